/*
 * Runs the keep-awake hook over a mocked expo-keep-awake, checking that the tag is activated on
 * mount and released on unmount, and that a rejected activation goes unnoticed.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { useKeepScreenAwake } from './keepAwake';

// Both mocks have to return promises, because the hook calls catch on each result.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

describe('useKeepScreenAwake', () => {
  it('keeps the screen on from mount to unmount', () => {
    const { unmount } = renderHook(() => useKeepScreenAwake('QRCodeTabScreen'));
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('QRCodeTabScreen');
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledWith('QRCodeTabScreen');
  });

  it('lets a refused wake lock pass without a failure', async () => {
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { unmount } = renderHook(() => useKeepScreenAwake('QRCodeTabScreen'));
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the test waits one turn of the event loop before it removes its listener.
    await new Promise((resolve) => setImmediate(resolve));
    unmount();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
