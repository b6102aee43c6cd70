/*
 * Checks the square's size on plain inputs, then the hook that computes it from reported layout.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getMaxAvailableSize, useMaxAvailableSize } from './maxAvailableSize';

describe('getMaxAvailableSize', () => {
  // With the default spacing of 6, 400 - 100 - 12 gives 288, while 111 - 100 - 12 is -1 and is
  // raised to 0. Without spacing the free height is 300, equal to the width.
  it.each([
    [{}, 0],
    [{ containerDimension: { w: 300, h: 1000 } }, 300],
    [{ containerDimension: { w: 800, h: 1000 }, maxSize: 500 }, 500],
    [{ containerDimension: { w: 800, h: 1000 } }, 800],
    [{ containerDimension: { w: 300, h: 111 }, occupiedHeight: 100 }, 0],
    [{ containerDimension: { w: 300, h: 400 }, occupiedHeight: 100 }, 288],
    [{ containerDimension: { w: 300, h: 400 }, occupiedHeight: 100, defaultSpaceHeight: 0 }, 300],
  ])('%j gives %d', (input, expected) => {
    expect(getMaxAvailableSize(input)).toBe(expected);
  });
});

describe('useMaxAvailableSize', () => {
  it('starts at 0 and follows the reported layout with its default cap of 500', () => {
    const { result } = renderHook(() => useMaxAvailableSize());
    expect(result.current.size).toBe(0);
    act(() => result.current.setContainerDimension({ w: 800, h: 1000 }));
    expect(result.current.size).toBe(500);
    // Only 5 points are left, less than the 12 of spacing, so the size is 0 while availableHeight
    // still reports 5.
    act(() => result.current.setOccupiedHeight(995));
    expect(result.current).toMatchObject({ size: 0, availableHeight: 5, availableWidth: 800 });
  });
});
