/*
 * Pins the rules of `shareTabWidths`: equal parts while each title fits with room at both sides,
 * title width plus an equal share of the rest otherwise, and undefined while a measurement is
 * lacking.
 */
import { shareTabWidths, TITLE_SIDE_ROOM } from './tabWidths';

describe('the top tabs share the bar', () => {
  // At 390 the equal part is 195, but 204 + 16 is 220, so the 126 left over is split: 204 + 63 and
  // 60 + 63.
  it.each([
    // English at 360 px: both titles fit half the bar.
    ['equal halves while both titles fit with room', 360, [135, 55], [180, 180]],
    ['equal halves at exactly the room', 360, [180 - 2 * TITLE_SIDE_ROOM, 55], [180, 180]],
    // Spanish at 390 px: "Dispositivos y empleados" is 204 px in the larger text.
    ['each title and an equal part of the rest, for a long title', 390, [204, 60], [267, 123]],
    [
      'the rest shared once a title lacks its room',
      360,
      [180 - 2 * TITLE_SIDE_ROOM + 1, 55],
      [180 - 2 * TITLE_SIDE_ROOM + 1 + (360 - 220) / 2, 55 + (360 - 220) / 2],
    ],
    ['the titles only, when they fill the bar', 200, [150, 80], [150, 80]],
  ])('%s', (_case, bar, titles, widths) => {
    expect(shareTabWidths(bar, titles)).toEqual(widths);
  });

  it.each([
    ['the bar is not measured', 0, [135, 55]],
    ['a title is not measured', 360, [135, undefined]],
    ['there are no tabs', 360, []],
  ])('gives nothing while %s', (_case, bar, titles) => {
    expect(shareTabWidths(bar, titles)).toBeUndefined();
  });

  it('fills the bar whichever way it shares it', () => {
    for (const titles of [
      [100, 60],
      [170, 60],
      [204, 60],
    ]) {
      // An undefined result becomes an empty list, whose sum of 0 then fails the check against
      // 390.
      const widths = shareTabWidths(390, titles) ?? [];
      expect(widths.reduce((sum, width) => sum + width, 0)).toBeCloseTo(390);
      widths.forEach((width, index) => expect(width).toBeGreaterThanOrEqual(titles[index]));
    }
  });
});
