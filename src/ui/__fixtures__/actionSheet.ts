import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until the JavaScript action sheet has finished sliding in or out: it takes no pick while
 * it moves, and a busy machine can stretch its 225 ms well past a fixed wait.
 */
export async function waitForActionSheetToSettle(): Promise<void> {
  await waitFor(() =>
    expect(screen.UNSAFE_queryAllByProps({ needsOffscreenAlphaCompositing: true }).length).toBe(0),
  );
}
