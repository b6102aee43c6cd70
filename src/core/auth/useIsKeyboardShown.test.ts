/*
 * Checks that the keyboard hook listens to the right pair of events on iOS and Android, follows
 * them, and unsubscribes. Keyboard.addListener is replaced by a recorder, so the test fires events
 * by calling the stored listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform, type KeyboardEventName } from 'react-native';

import { useIsKeyboardShown } from './useIsKeyboardShown';

function captureKeyboardListeners() {
  const listeners = new Map<KeyboardEventName, () => void>();
  const removed: KeyboardEventName[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    return { remove: () => removed.push(event) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return { listeners, removed };
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
] as const)('on %s follows %s and %s, and removes both at unmount', (os, show, hide) => {
  // Must come before the render, because the hook reads Platform.OS in its mount effect.
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const { listeners, removed } = captureKeyboardListeners();
  const { result, unmount } = renderHook(() => useIsKeyboardShown());
  expect(result.current).toBe(false);
  // If the hook had subscribed to another event, nothing would be called here and the next
  // expectation would fail.
  act(() => listeners.get(show)?.());
  expect(result.current).toBe(true);
  act(() => listeners.get(hide)?.());
  expect(result.current).toBe(false);
  unmount();
  expect(removed.sort()).toEqual([show, hide].sort());
  platform.restore();
});
