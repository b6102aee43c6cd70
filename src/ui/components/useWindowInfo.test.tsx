/*
 * Checks how window size changes reach the hook's result over time. The source hook is mocked, so
 * a test changes the size by setting a new return value and rerendering, and fake timers move the
 * throttle's period forward exactly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWindowInfo } from './useWindowInfo';
import { useWindowSource } from './windowSource';

jest.mock('./windowSource', () => ({ useWindowSource: jest.fn() }));
const source = jest.mocked(useWindowSource);

describe('useWindowInfo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    source.mockReturnValue({ width: 400, height: 800 });
  });
  afterEach(() => jest.useRealTimers());

  it('starts at the source size; a square window is not landscape', () => {
    source.mockReturnValue({ width: 500, height: 500 });
    const { result } = renderHook(() => useWindowInfo());
    expect(result.current).toEqual({ width: 500, height: 500, isLandscape: false });
  });

  it('applies a change after a quiet period at once and holds a stream to one per period', () => {
    const { result, rerender } = renderHook(() => useWindowInfo(200));
    // Mounting already sends the first size through the throttle and starts a period; 250 ms lets
    // it run out, so the next change applies at once.
    act(() => jest.advanceTimersByTime(250));

    source.mockReturnValue({ width: 900, height: 600 });
    rerender({});
    expect(result.current).toEqual({ width: 900, height: 600, isLandscape: true });

    // Both sizes fall in the period that 900 began: 910 is held and then replaced by 920, so it is
    // never shown.
    source.mockReturnValue({ width: 910, height: 600 });
    rerender({});
    source.mockReturnValue({ width: 920, height: 600 });
    rerender({});
    expect(result.current.width).toBe(900);

    // 199 ms is just short of the period, and one more ms ends it.
    act(() => jest.advanceTimersByTime(199));
    expect(result.current.width).toBe(900);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.width).toBe(920);
  });

  it('keeps the wait of its first call', () => {
    let wait = 200;
    const { result, rerender } = renderHook(() => useWindowInfo(wait));
    act(() => jest.advanceTimersByTime(250));
    // Had the new wait been used, 310 would still be held after 200 ms.
    wait = 5000;
    source.mockReturnValue({ width: 300, height: 800 });
    rerender({});
    source.mockReturnValue({ width: 310, height: 800 });
    rerender({});
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.width).toBe(310);
  });

  it('drops a held change once unmounted', () => {
    const { rerender, unmount } = renderHook(() => useWindowInfo());
    source.mockReturnValue({ width: 1000, height: 800 });
    rerender({});
    unmount();
    // Unmounting clears the timer of the period begun at mount, and the held 1000 goes with it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
