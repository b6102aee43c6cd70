/*
 * Checks when the top and bottom edge strips show, at offsets on both sides of each threshold, for
 * content that cannot scroll, and with a non-zero bottom inset.
 */
import { getEdgeShadowVisibility } from './edgeShadowVisibility';

const DEFAULTS = { shadowTop: 0, shadowBottom: 0, shadowSize: 20 };

describe('getEdgeShadowVisibility', () => {
  // A 500-high view over 1000 of content scrolls from offset 0 to 500.
  const scroller = { ...DEFAULTS, viewHeight: 500, contentHeight: 1000 };

  // Half a strip is 10, so the top needs an offset above 10 and the bottom needs offset + 500 <
  // 990, an offset below 490. Both comparisons are strict, so exactly 10 and exactly 490 hide
  // their strip.
  it.each([
    ['at the top', 0, { top: false, bottom: true }],
    ['just within half a strip of the top', 10, { top: false, bottom: true }],
    ['just past half a strip', 11, { top: true, bottom: true }],
    ['in the middle', 250, { top: true, bottom: true }],
    ['11 points from the end', 489, { top: true, bottom: true }],
    ['within the last 10 points', 490, { top: true, bottom: false }],
    ['at the very end', 500, { top: true, bottom: false }],
  ])('with the default strips, %s (offset %i)', (_case, offset, expected) => {
    expect(getEdgeShadowVisibility({ ...scroller, offset })).toEqual({
      scrollable: true,
      ...expected,
    });
  });

  it.each([
    ['shorter than its view', 400],
    ['exactly as high as its view', 500],
  ])('content %s has no strips at any offset', (_case, contentHeight) => {
    for (const offset of [0, 20, 100, 500]) {
      expect(
        getEdgeShadowVisibility({ ...DEFAULTS, viewHeight: 500, contentHeight, offset }),
      ).toEqual({ scrollable: false, top: false, bottom: false });
    }
  });

  // At the end 500 + 500 = 1000 is still below 1000 + 15 - 7.5 = 1007.5, so the bottom strip does
  // not go away.
  it('with the picker strips (bottom 15, size 15) the bottom strip stays at the very end', () => {
    expect(
      getEdgeShadowVisibility({
        viewHeight: 500,
        contentHeight: 1000,
        offset: 500,
        shadowTop: 0,
        shadowBottom: 15,
        shadowSize: 15,
      }),
    ).toEqual({ scrollable: true, top: true, bottom: true });
  });
});
