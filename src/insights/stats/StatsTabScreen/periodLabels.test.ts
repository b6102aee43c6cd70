/*
 * Checks the header texts and numbers of the statistics tab against English output, with the
 * example week as data. Period labels are tested alone first, then the label of a selected group,
 * then `headerValues`, which chooses between the two. The last tests pin the example data itself
 * and the period that opens for each scope. The label tests need the language set up in
 * `beforeAll`.
 */
import { localization } from '../../../core/localization';
import { bundles } from '../../../ui/texts';
import type { Translate } from '../calendarNames';
import type { StatsData } from '../statsTypes';
import { generateExampleStatsData } from './generateExampleStatsData';
import { getInitialDateByScope } from './getInitialDateByScope';
import { headerValues, periodLabel, selectedLabel } from './periodLabels';
import { toDayText } from '../dateTexts';

const t = ((key: string, options?: Record<string, unknown>) =>
  localization.t(key, options)) as Translate;
/**
 * Takes months from 1, so `d(2023, 10, 1)` is 1 October.
 */
const d = (year: number, month: number, day: number) => new Date(year, month - 1, day);

beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

// The number is the current year, which decides whether a year is written. The week of 31 December
// 2023 appears twice: seen from 2023 only its end carries a year, seen from 2024 both ends do. A
// year label ignores the current year, hence 1999.
test.each([
  ['week', [d(2023, 10, 1), d(2023, 10, 7)], 2023, 'October 1 – 7'],
  ['week', [d(2023, 10, 29), d(2023, 11, 4)], 2023, 'October 29 – November 4'],
  ['week', [d(2022, 10, 2), d(2022, 10, 8)], 2023, 'October 2 – 8, 2022'],
  ['week', [d(2022, 10, 30), d(2022, 11, 5)], 2023, 'October 30 – November 5, 2022'],
  ['week', [d(2023, 12, 31), d(2024, 1, 6)], 2023, 'December 31 – January 6, 2024'],
  ['week', [d(2023, 12, 31), d(2024, 1, 6)], 2024, 'December 31, 2023 – January 6, 2024'],
  ['month', [d(2023, 10, 1), d(2023, 10, 31)], 2023, 'October'],
  ['month', [d(2022, 10, 1), d(2022, 10, 31)], 2023, 'October 2022'],
  ['year', [d(2023, 1, 1), d(2023, 12, 31)], 1999, '2023'],
] as const)('%s %j in %i reads "%s"', (scope, [from, to], currentYear, label) => {
  expect(periodLabel(scope, [from, to], currentYear, t)).toBe(label);
});

test('selected labels name the day of a week and the month of a year', () => {
  expect(selectedLabel('week', '2023-10-04', t)).toBe('Wed, October 4');
  expect(selectedLabel('year', '2023-03-01', t)).toBe('March 2023');
});

describe('header values', () => {
  const week: [Date, Date] = [d(2023, 10, 1), d(2023, 10, 7)];
  // A `describe` body runs while tests are collected, before `beforeAll` has set the language, so
  // the weekday labels in `data` can't be relied on here. The expectations hold because the header
  // uses only each point's date and count.
  const data: StatsData = generateExampleStatsData(t);

  // Index 3 is Wednesday, with 7 returning and 6 new guests. Index 11 has no point in a seven-day
  // series, so the header falls back to the whole week.
  test.each([
    ['a running request', data, true, undefined, { label: '...', returning: 0, fresh: 0 }],
    ['no data', undefined, false, undefined, { label: '...', returning: 0, fresh: 0 }],
    ['no selection', data, false, undefined, { label: 'October 1 – 7', returning: 58, fresh: 46 }],
    ['Wednesday selected', data, false, 3, { label: 'Wed, October 4', returning: 7, fresh: 6 }],
    [
      'a group beyond the series',
      data,
      false,
      11,
      { label: 'October 1 – 7', returning: 58, fresh: 46 },
    ],
  ] as const)('with %s', (_, stats, loading, group, expected) => {
    expect(headerValues(stats, loading, group, 'week', week, 2023, t)).toEqual(expected);
  });
});

test('the example week: 58 returning and 46 new guests of 104, labelled by weekday', () => {
  const example = generateExampleStatsData(t);
  expect([example.totalGuests, example.returnedGuests, example.newGuests]).toEqual([104, 58, 46]);
  expect(example.categories).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  expect(example.series[0].map((point) => point.y)).toEqual([10, 8, 7, 7, 8, 7, 11]);
  expect(example.series[1].map((point) => point.y)).toEqual([12, 4, 5, 6, 3, 5, 11]);
  expect(example.series[1][6]).toEqual({ date: '2023-10-07', x: 'Sat', y: 11 });
});

test.each([
  ['week', ['2023-10-01', '2023-10-07']],
  ['month', ['2023-10-01', '2023-10-31']],
  ['year', ['2023-01-01', '2023-12-31']],
] as const)('the first %s shown on Wednesday 4 October 2023', (scope, expected) => {
  // Month index 9 is October; the evening time must not shift the range.
  const range = getInitialDateByScope(scope, new Date(2023, 9, 4, 18, 45));
  expect(range.map(toDayText)).toEqual(expected);
});
