/*
 * Checks the bottom margin of a screen's primary button against the safe-area inset and the
 * keyboard. Insets come from a context provider, and keyboard events are fired by calling captured
 * listeners, so no native module is involved.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, type KeyboardEventName } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScreenPrimaryButtonStyle } from './useScreenPrimaryButtonStyle';

const insetsOf = (bottom: number) => ({ top: 0, left: 0, right: 0, bottom });

/**
 * The default style is created once per call and kept by the closure, so a rerender passes the
 * same object; the identity check below relies on that.
 */
function renderStyle(bottom: number, style = { width: 200 }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insetsOf(bottom)}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
  return renderHook(() => useScreenPrimaryButtonStyle(style), { wrapper });
}

// The keyboard module is native; its listeners are taken here and called by hand.
function captureKeyboardListeners() {
  const listeners = new Map<KeyboardEventName, () => void>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    return { remove: () => undefined } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return listeners;
}

afterEach(() => jest.restoreAllMocks());

describe('useScreenPrimaryButtonStyle', () => {
  // The 20 stands in for a missing inset and is not a lower limit: an inset of 12 stays 12.
  it.each([
    [0, 20],
    [34, 34],
    [12, 12],
  ])('with a bottom inset of %i the margin is %i', (bottom, marginBottom) => {
    const style = { width: 200 };
    expect(renderStyle(bottom, style).result.current).toEqual([style, { marginBottom }]);
  });

  it('keeps 20 points while the keyboard is up, and the same list while nothing changes', () => {
    // Has to run before the render, because the listeners can only be captured as they are added.
    const listeners = captureKeyboardListeners();
    const { result, rerender } = renderStyle(34);
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    // The test platform is iOS, which announces the keyboard as it starts to move.
    act(() => listeners.get('keyboardWillShow')?.());
    // With the keyboard up the inset of 34 no longer counts, and it returns once the keyboard
    // hides.
    expect(result.current[1]).toEqual({ marginBottom: 20 });
    act(() => listeners.get('keyboardWillHide')?.());
    expect(result.current[1]).toEqual({ marginBottom: 34 });
  });
});
