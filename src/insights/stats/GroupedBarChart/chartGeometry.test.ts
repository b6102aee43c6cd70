/*
 * Checks the numbers behind the bar chart without drawing it: the value axis, the size and place
 * of the bars, the group under a dragging finger and the choice of labels. The tables pair inputs
 * with expected results, and most geometry cases share the default padding, which takes 38 off the
 * width and the height.
 */
import {
  barOffsetOf,
  barRadiusOf,
  barRects,
  barWidthOf,
  dragGroupIndex,
  labelledGroups,
  plotAreaOf,
  spacedLabelledGroups,
  DEFAULT_CHART_PADDING,
} from './chartGeometry';
import { getYAxisTickValues, getYAxisTickValuesStep } from './chartScale';

// The pairs sit on both sides of a change of step: 60 still fits steps of 20, while 61 moves to 25
// and ends at 75, the first tick that covers it.
test.each([
  [0, 3, [0]],
  [9, 3, [0, 3, 6, 9]],
  [10, 5, [0, 5, 10]],
  [11, 5, [0, 5, 10, 15]],
  [20, 5, [0, 5, 10, 15, 20]],
  [21, 20, [0, 20, 40]],
  [60, 20, [0, 20, 40, 60]],
  [61, 25, [0, 25, 50, 75]],
  [100, 25, [0, 25, 50, 75, 100]],
  [101, 50, [0, 50, 100, 150]],
  [200, 50, [0, 50, 100, 150, 200]],
  [201, 100, [0, 100, 200, 300]],
  [400, 100, [0, 100, 200, 300, 400]],
  [401, 200, [0, 200, 400, 600]],
  [800, 200, [0, 200, 400, 600, 800]],
  [801, 400, [0, 400, 800, 1200]],
  [2000, 400, [0, 400, 800, 1200, 1600, 2000]],
  [2001, 1000, [0, 1000, 2000, 3000]],
  [5000, 1000, [0, 1000, 2000, 3000, 4000, 5000]],
  [5001, 2000, [0, 2000, 4000, 6000]],
  [20000, 5000, [0, 5000, 10000, 15000, 20000]],
  [25001, 10000, [0, 10000, 20000, 30000]],
  [1000000, 200000, [0, 200000, 400000, 600000, 800000, 1000000]],
  [1.7e12, 5e11, [0, 5e11, 1e12, 1.5e12, 2e12]],
])('largest value %d: step %d, ticks %j', (largest, step, ticks) => {
  expect(getYAxisTickValuesStep(largest)).toBe(step);
  expect(getYAxisTickValues(largest)).toEqual(ticks);
});

test('above the fixed steps a scale never has more than 6 ticks', () => {
  // Growing by 37 percent walks through many magnitudes without staying on round numbers.
  for (let largest = 2001; largest < 1e15; largest = Math.ceil(largest * 1.37)) {
    const ticks = getYAxisTickValues(largest);
    expect(ticks.length).toBeLessThanOrEqual(6);
    expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(largest);
  }
});

// The spacing follows the group count: 1.5 * 12 = 18 for 7 groups, 1.25 * 6 = 7.5 for 12, and 3 +
// 1 = 4 for a month.
test.each([
  ['week', 7, 12, 2, 18],
  ['year', 12, 6, 2, 7.5],
  ['month', 28, 3, 1, 4],
  ['month', 31, 3, 1, 4],
] as const)(
  '%s of %i groups: bars %i wide, radius %i, centres %d apart',
  (scope, groups, width, radius, offset) => {
    expect(barWidthOf(scope)).toBe(width);
    expect(barRadiusOf(scope)).toBe(radius);
    expect(barOffsetOf(groups, width)).toBe(offset);
    const area = plotAreaOf(300, 300, DEFAULT_CHART_PADDING);
    const rects = barRects([Array(groups).fill(1), Array(groups).fill(2)], scope, area, 3);
    // Rectangles come series by series, so index `groups` is the first group of the second series.
    const [first, second] = [rects[0], rects[groups]];
    expect(second.x + second.width / 2 - (first.x + first.width / 2)).toBeCloseTo(offset);
    expect(first.width).toBe(width);
  },
);

test('bars stand on the plot bottom and reach the top tick at their value', () => {
  const area = plotAreaOf(300, 300, DEFAULT_CHART_PADDING);
  expect(area).toEqual({ left: 10, right: 272, top: 10, bottom: 272 });
  const [full, half, none] = barRects([[10, 5, 0]], 'week', area, 10);
  expect([full.y, full.height]).toEqual([10, 262]);
  expect([half.y + half.height, half.height]).toEqual([272, 131]);
  expect(none.height).toBe(0);
  // A scale whose top is 0 gives flat bars; dividing by it would give NaN.
  expect(barRects([[0, 0]], 'week', area, 0).every((rect) => rect.height === 0)).toBe(true);
});

// A group is ceil(300 / 7) = 43 wide here and the quotient is rounded: 21 / 43 gives 0 and 22 / 43
// gives 1. At 290 the result is 7, held at the last group, 6.
test.each([
  [0, 0],
  [21, 0],
  [22, 1],
  [150, 3],
  [290, 6],
  [5000, 6],
  [-40, 0],
])('a drag at x %i over a week chart 300 wide selects group %i', (x, group) => {
  expect(dragGroupIndex(x, 300, 7)).toBe(group);
});

// Three ticks over 31 groups lie 15 apart; asking for more ticks than groups labels them all.
test('fewer ticks label the first, the last and groups spread between them', () => {
  expect(labelledGroups(31, 3)).toEqual([0, 15, 30]);
  expect(labelledGroups(7)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  expect(labelledGroups(7, 10)).toHaveLength(7);
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];
const EVERY_SECOND_MONTH = [0, 2, 4, 6, 8, 10];

test.each([
  ['a year on a 360 px phone', 328, MONTHS, undefined, EVERY_SECOND_MONTH],
  ['a year on a 390 px phone', 358, MONTHS, undefined, EVERY_SECOND_MONTH],
  ['a year on a 1024 px tablet', 992, MONTHS, undefined, MONTHS.map((_, index) => index)],
  ['a year 200 wide', 200, MONTHS, undefined, [0, 3, 6, 9]],
  ['a week on a 360 px phone', 328, DAYS, undefined, [0, 1, 2, 3, 4, 5, 6]],
  [
    'a month of 3 ticks',
    328,
    Array.from({ length: 31 }, (_, day) => String(day + 1)),
    3,
    [0, 15, 30],
  ],
])('%s labels the groups %j', (_, width, categories, tickCount, expected) => {
  const area = plotAreaOf(width, 300, DEFAULT_CHART_PADDING);
  expect(spacedLabelledGroups(area, categories.length, categories, 12, tickCount)).toEqual(
    expected,
  );
});
