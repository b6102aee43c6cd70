import { useSafeAreaFrame } from 'react-native-safe-area-context';

/** The size screens lay out in: on phones and tablets, the safe-area frame. */
export function useWindowSource(): { width: number; height: number } {
  const { width, height } = useSafeAreaFrame();
  return { width, height };
}
