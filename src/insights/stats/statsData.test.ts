/*
 * Pins the way from server rows to chart data: the dates of whole periods, the request paths, the
 * filling of missing days and months, the rows that are dropped, and the names used as labels. The
 * range, path and filling helpers are called directly where their own rules matter, while
 * `buildStatsData` is used to check the combined result. All tests share one localization object,
 * so the language is set back to English before each of them.
 */
import { localization } from '../../core/localization';
import { bundles } from '../../ui/texts';
import {
  formatWithLocalization,
  getDays,
  getMonths,
  getShortDays,
  getShortMonth,
  type Translate,
} from './calendarNames';
import { toDayText } from './dateTexts';
import { getWholeMonthRange, getWholeWeekRange, getWholeYearRange } from './ranges';
import { fillBlankSeriesEdges, fillLBlankAreaInSeries } from './seriesFilling';
import { buildStatsData, statsPath } from './statsFetcher';
import { BLANK_STATS_DATA, type StatsRow } from './statsTypes';

const t = ((key: string, options?: Record<string, unknown>) =>
  localization.t(key, options)) as Translate;

beforeAll(async () => {
  await localization.init({ bundles });
});

// The Spanish test leaves its language behind; without this reset, later tests expecting English
// names would depend on the order they run in.
beforeEach(async () => {
  await localization.changeLanguage('en');
});

/**
 * Mid-afternoon rather than midnight, so the range helpers have to strip the time themselves.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date, 15, 30);
};
const texts = ([from, to]: [Date, Date]) => [toDayText(from), toDayText(to)];
/**
 * New guests aren't a field of the row: they are guests less returning ones, so `row(date, 5, 2)`
 * should chart as 2 and 3.
 */
const row = (date: string, guests: number, returned: number): StatsRow => ({
  date,
  guests_count: guests,
  guests_returned_count: returned,
  stamps_added: guests,
  stamps_removed: 0,
});

describe('the whole periods', () => {
  test.each([
    ['a Wednesday', '2023-10-04', ['2023-10-01', '2023-10-07']],
    ['a Sunday starts its week', '2023-10-01', ['2023-10-01', '2023-10-07']],
    ['a Saturday ends its week', '2023-10-07', ['2023-10-01', '2023-10-07']],
    ['a week over the new year', '2024-01-02', ['2023-12-31', '2024-01-06']],
    ['a week over the end of a month', '2023-11-01', ['2023-10-29', '2023-11-04']],
  ])('week of %s', (_, date, expected) => {
    // Wednesday 4 October has weekday 3, so Saturday is 4 + 3 = 7 and Sunday lies six days before
    // it. A Sunday has weekday 0 and moves forward by 6, staying the first day of its own week.
    expect(texts(getWholeWeekRange(day(date)))).toEqual(expected);
  });

  test.each([
    ['2024-02-10', ['2024-02-01', '2024-02-29']],
    ['2023-02-28', ['2023-02-01', '2023-02-28']],
    ['2023-12-31', ['2023-12-01', '2023-12-31']],
  ])('month of %s', (date, expected) => {
    // The last day is day 0 of the following month, which `Date` resolves by itself: 29 in
    // February 2024, 28 in 2023. For December the month index becomes 12 and still gives 31
    // December.
    expect(texts(getWholeMonthRange(day(date)))).toEqual(expected);
  });

  test('a year runs from 1 January to 31 December, at local midnight', () => {
    const [from, to] = getWholeYearRange(day('2023-06-15'));
    expect(texts([from, to])).toEqual(['2023-01-01', '2023-12-31']);
    expect([from.getHours(), to.getHours(), to.getMinutes()]).toEqual([0, 0, 0]);
  });
});

describe('request paths', () => {
  // Week and month both ask for daily rows with full dates. Year asks for monthly rows, and its
  // bounds are cut to YYYY-MM.
  test.each([
    ['week', '2023-10-01', '2023-10-07', '/api/v2/place/42/stamps/stat/day/2023-10-01/2023-10-07'],
    ['week', '2023-12-31', '2024-01-06', '/api/v2/place/42/stamps/stat/day/2023-12-31/2024-01-06'],
    ['month', '2024-02-01', '2024-02-29', '/api/v2/place/42/stamps/stat/day/2024-02-01/2024-02-29'],
    ['year', '2023-01-01', '2023-12-31', '/api/v2/place/42/stamps/stat/month/2023-01/2023-12'],
  ] as const)('%s %s to %s', (scope, from, to, path) => {
    expect(statsPath(42, scope, from, to)).toBe(path);
  });

  test('a place id that is not a positive whole number never reaches the path', () => {
    // A bad id must throw instead of yielding a path that asks for something else.
    expect(() => statsPath(-1, 'week', '2023-10-01', '2023-10-07')).toThrow();
    expect(() => statsPath(1.5, 'week', '2023-10-01', '2023-10-07')).toThrow();
  });
});

describe('filling the series', () => {
  // The row expected wherever the server sent nothing for a date.
  const blank = (date: string) => ({ date, ...BLANK_STATS_DATA });

  test('an empty week gives 7 blank points labelled Sun to Sat with sums of 0', () => {
    const data = buildStatsData([], 'week', '2023-10-01', '2023-10-07', t);
    expect(data.series[0].map((point) => point.date)).toEqual([
      '2023-10-01',
      '2023-10-02',
      '2023-10-03',
      '2023-10-04',
      '2023-10-05',
      '2023-10-06',
      '2023-10-07',
    ]);
    expect(data.categories).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(data.series.flat().every((point) => point.y === 0)).toBe(true);
    expect([data.totalGuests, data.returnedGuests, data.newGuests]).toEqual([0, 0, 0]);
  });

  test('one Wednesday row is framed by the edges and blank days on both sides', () => {
    // The edges must be filled first. Gap filling only looks back from each row to the one before,
    // so without a closing row for 7 October nothing would follow Wednesday. From the 1st to the
    // 4th is a distance of 3 days, giving 2 blanks, and the same again up to the 7th.
    const wednesday = row('2023-10-04', 5, 2);
    const edged = fillBlankSeriesEdges([wednesday], {
      from: '2023-10-01',
      to: '2023-10-07',
      blankData: BLANK_STATS_DATA,
    });
    const filled = fillLBlankAreaInSeries(edged, {
      scope: 'week',
      from: '2023-10-01',
      blankData: BLANK_STATS_DATA,
    });
    expect(filled).toEqual([
      blank('2023-10-01'),
      blank('2023-10-02'),
      blank('2023-10-03'),
      wednesday,
      blank('2023-10-05'),
      blank('2023-10-06'),
      blank('2023-10-07'),
    ]);
  });

  test('returning guests form the first series, new guests the second, with the sums', () => {
    const data = buildStatsData(
      [row('2023-10-02', 4, 1), row('2023-10-04', 5, 2)],
      'week',
      '2023-10-01',
      '2023-10-07',
      t,
    );
    // Index 3 is Wednesday: 5 guests, 2 returning, 3 new. Over both rows that is 4 + 5 = 9 guests
    // and 1 + 2 = 3 returning, leaving 6 new.
    expect(data.series[0][3]).toEqual({ date: '2023-10-04', x: 'Wed', y: 2 });
    expect(data.series[1][3]).toEqual({ date: '2023-10-04', x: 'Wed', y: 3 });
    expect([data.totalGuests, data.returnedGuests, data.newGuests]).toEqual([9, 3, 6]);
  });

  test.each([
    ['February 2024', '2024-02-01', '2024-02-29', 29],
    ['October 2023', '2023-10-01', '2023-10-31', 31],
    ['February 2023', '2023-02-01', '2023-02-28', 28],
  ])('an empty %s has one point per day labelled by its number', (_, from, to, days) => {
    const data = buildStatsData([], 'month', from, to, t);
    // Month labels are day numbers as text, without a leading zero.
    expect(data.categories).toEqual(Array.from({ length: days }, (__, index) => String(index + 1)));
    expect(data.series[1]).toHaveLength(days);
  });

  test('an empty year gives 12 months dated on their first day, Jan to Dec', () => {
    const data = buildStatsData([], 'year', '2023-01-01', '2023-12-31', t);
    // Year rows are keyed by month text such as 2023-03, but the points must carry a full date, so
    // the first day is expected here.
    expect(data.series[0].map((point) => point.date)).toEqual(
      Array.from({ length: 12 }, (_, index) => `2023-${String(index + 1).padStart(2, '0')}-01`),
    );
    expect(data.categories).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  test('a year row gives its counts to its month; the rows of one month add up', () => {
    const data = buildStatsData(
      [row('2023-03', 10, 4), row('2023-03', 5, 1), row('2022-03', 7, 7)],
      'year',
      '2023-01-01',
      '2023-12-31',
      t,
    );
    // March has 10 + 5 = 15 guests, 4 + 1 = 5 of them returning, which leaves 10 new. The 7 guests
    // of March 2022 lie outside the period and must not reach the total.
    expect(data.series[0][2]).toEqual({ date: '2023-03-01', x: 'Mar', y: 5 });
    expect(data.series[1][2]).toEqual({ date: '2023-03-01', x: 'Mar', y: 10 });
    expect(data.totalGuests).toBe(15);
  });

  test('the year filling itself takes the first row of a month and leaves the others out', () => {
    // The filler looks up each month by its exact text and stops at the first match, so adding up
    // duplicates has to happen before it. The day text 2023-01-01 doesn't equal 2023-01, and
    // January therefore stays blank.
    const filled = fillLBlankAreaInSeries(
      [row('2023-03', 10, 4), row('2023-03', 99, 99), row('2023-01-01', 1, 1)],
      { scope: 'year', from: '2023-01-01', blankData: BLANK_STATS_DATA },
    );
    expect(filled).toHaveLength(12);
    expect(filled[0]).toEqual(blank('2023-01'));
    expect(filled[2]).toEqual(row('2023-03', 10, 4));
  });

  test('a row out of date order adds no blank rows and stays where it is', () => {
    // The 5th lies 4 days after `from`, which gives 3 blanks. The 3rd then lies 2 days before the
    // 5th, a negative distance that fills nothing. The 3rd ends up in the list twice, which is why
    // rows need to be in date order before filling.
    const rows = [row('2023-10-05', 1, 0), row('2023-10-03', 2, 0)];
    const filled = fillLBlankAreaInSeries(rows, {
      scope: 'week',
      from: '2023-10-01',
      blankData: BLANK_STATS_DATA,
    });
    expect(filled.map((entry) => entry.date)).toEqual([
      '2023-10-02',
      '2023-10-03',
      '2023-10-04',
      '2023-10-05',
      '2023-10-03',
    ]);
  });

  test('a larger gap makes one blank row per whole gap less one', () => {
    // 7 days divided by a gap of 2 is 3 whole gaps, less one is 2 blank rows. Their dates advance
    // by one day per step, whatever the gap.
    const filled = fillLBlankAreaInSeries([{ date: '2023-10-08' }], {
      scope: 'month',
      from: '2023-10-01',
      gapMs: 2 * 86400000,
      blankData: { marked: true },
    });
    expect(filled).toEqual([
      { date: '2023-10-02', marked: true },
      { date: '2023-10-03', marked: true },
      { date: '2023-10-08' },
    ]);
  });

  test('the edge filling leaves the given list alone and keeps edges that are there', () => {
    const rows = [row('2023-10-01', 1, 1)];
    const filled = fillBlankSeriesEdges(rows, {
      from: '2023-10-01',
      to: '2023-10-07',
      blankData: BLANK_STATS_DATA,
    });
    expect(rows).toHaveLength(1);
    // Only the missing end is added; the days between are left to the gap filling.
    expect(filled.map((entry) => entry.date)).toEqual(['2023-10-01', '2023-10-07']);
  });

  // A malformed body has to fail loudly rather than pass for an empty period. The record has a
  // plausible `date` but is no list, and the last case is a list whose entries aren't rows.
  test.each([
    ['a text', 'oops'],
    ['a record', { date: '2023-10-01' }],
    ['a list of other things', [1, 2]],
  ])('a body that is %s makes the building fail', (_, body) => {
    expect(() => buildStatsData(body, 'week', '2023-10-01', '2023-10-07', t)).toThrow();
  });
});

describe('rows the period cannot draw', () => {
  const WEEK = ['2023-10-01', '2023-10-07'] as const;
  const weekDates = [
    '2023-10-01',
    '2023-10-02',
    '2023-10-03',
    '2023-10-04',
    '2023-10-05',
    '2023-10-06',
    '2023-10-07',
  ];
  // A good row that accompanies each bad one, so the sums show that only the bad row was dropped.
  const wednesday = row('2023-10-04', 5, 2);

  // Each case breaks one rule on dates or counts. A far date let through would make the gap
  // filling add a blank row for every day up to it. `Date` itself would roll 31 September over to
  // 1 October, so a date must be proven to exist. NaN and Infinity would spoil the sums.
  test.each([
    ['a day far after the period', row('9999-12-31', 3, 1)],
    ['the day after the period', row('2023-10-08', 3, 1)],
    ['the day before the period', row('2023-09-30', 3, 1)],
    ['a day that does not exist', row('2026-13-45', 3, 1)],
    ['the 31st of a 30-day month', row('2023-09-31', 3, 1)],
    ['other separators', row('2023/10/04', 3, 1)],
    ['no leading zero', row('2023-10-4', 3, 1)],
    ['a time after the day', row('2023-10-04T10:00:00', 3, 1)],
    ['a month text in a week', row('2023-10', 3, 1)],
    ['an empty date', row('', 3, 1)],
    ['negative counts', row('2023-10-03', -5, -2)],
    ['a negative returning count', row('2023-10-03', 3, -1)],
    ['a fractional count', row('2023-10-03', 2.5, 1)],
    ['more returning guests than guests', row('2023-10-03', 1, 9)],
    ['an endless count', row('2023-10-03', Infinity, 1)],
    ['a count that is not a number', row('2023-10-03', NaN, 0)],
  ])('%s: the row is left out and the week keeps its 7 days', (_, bad) => {
    const data = buildStatsData([bad, wednesday], 'week', ...WEEK, t);
    expect(data.series[0].map((point) => point.date)).toEqual(weekDates);
    expect(data.series[1].map((point) => point.date)).toEqual(weekDates);
    expect(data.categories).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // Exactly Wednesday's numbers: 5 guests, 2 returning, 3 new.
    expect([data.totalGuests, data.returnedGuests, data.newGuests]).toEqual([5, 2, 3]);
    expect(data.series[1].every((point) => point.y >= 0)).toBe(true);
  });

  test('rows out of order and twice for one day are ordered and added up', () => {
    // The two rows of the 5th become 1 + 3 = 4 guests with 0 + 1 = 1 returning, so 3 new. The 3rd
    // has 2 guests, one of each kind. Sorting comes into it as well, since the later day arrives
    // first.
    const data = buildStatsData(
      [row('2023-10-05', 1, 0), row('2023-10-03', 2, 1), row('2023-10-05', 3, 1)],
      'week',
      ...WEEK,
      t,
    );
    expect(data.series[0].map((point) => point.date)).toEqual(weekDates);
    expect(data.series[0].map((point) => point.y)).toEqual([0, 0, 1, 0, 1, 0, 0]);
    expect(data.series[1].map((point) => point.y)).toEqual([0, 0, 1, 0, 3, 0, 0]);
    expect([data.totalGuests, data.returnedGuests, data.newGuests]).toEqual([6, 2, 4]);
  });

  test('a month keeps one point per day whatever the rows', () => {
    // The 31st is the period's last day and still counts; 1 November is one day too late. That
    // leaves 1 + 1 = 2 guests.
    const data = buildStatsData(
      [row('2023-10-31', 1, 0), row('2023-10-02', 1, 1), row('2023-11-01', 4, 0)],
      'month',
      '2023-10-01',
      '2023-10-31',
      t,
    );
    expect(data.categories).toEqual(Array.from({ length: 31 }, (_, index) => String(index + 1)));
    expect(data.totalGuests).toBe(2);
  });

  // In year scope a row must be dated with an existing month of that year as YYYY-MM. Even a valid
  // day text is refused, because it would match none of the month keys.
  test.each([
    ['a day text', '2023-03-01'],
    ['another year', '2024-03'],
    ['a month that does not exist', '2023-13'],
    ['no leading zero', '2023-3'],
  ])('a year drops a row dated with %s', (_, date) => {
    const data = buildStatsData([row(date, 4, 1)], 'year', '2023-01-01', '2023-12-31', t);
    expect(data.series[0]).toHaveLength(12);
    expect(data.totalGuests).toBe(0);
  });
});

describe('month and weekday names', () => {
  test('Spanish names are cut by characters, not bytes', async () => {
    await localization.changeLanguage('es');
    // The accented letter in "Mié" takes two bytes in UTF-8 but counts as one character, so three
    // characters remain.
    expect(getShortDays(t)).toEqual(['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb']);
    expect(getShortMonth(t)).toEqual([
      'Ene',
      'Feb',
      'Mar',
      'Abr',
      'May',
      'Jun',
      'Jul',
      'Ago',
      'Sep',
      'Oct',
      'Nov',
      'Dic',
    ]);
    const data = buildStatsData([], 'week', '2023-10-01', '2023-10-07', t);
    expect(data.categories).toEqual(['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb']);
  });

  test('the full names, January and Sunday first', () => {
    expect(getMonths(t)[0]).toBe('January');
    expect(getMonths(t)[11]).toBe('December');
    expect(getDays(t)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });

  test('a date hands its names to the format function', () => {
    // Passing the parts straight through shows that `format` decides the return type; `date`
    // arrives as a number, the names as text.
    const parts = formatWithLocalization(day('2023-10-04'), (names) => names, t);
    expect(parts).toEqual({
      month: 'October',
      day: 'Wednesday',
      date: 4,
      shortMonth: 'Oct',
      shortDay: 'Wed',
    });
  });

  // The fallback lives in `formatWithLocalization`, which knows the index of the missing name. The
  // list helpers merely shorten what they get, so an empty name stays empty there.
  test('empty translations fall back to "unknown" labels, but short name lists stay empty', () => {
    const empty: Translate = () => '';
    expect(buildStatsData([], 'week', '2023-10-01', '2023-10-07', empty).categories).toEqual(
      Array.from({ length: 7 }, (_, index) => `unknown day ${index}`),
    );
    expect(buildStatsData([], 'year', '2023-01-01', '2023-12-31', empty).categories).toEqual(
      Array.from({ length: 12 }, (_, index) => `unknown month ${index}`),
    );
    expect(getShortDays(empty)).toEqual(['', '', '', '', '', '', '']);
    // A translate function that breaks its type and returns undefined must still give empty
    // strings, so later code can cut and join the names.
    const absent = (() => undefined) as unknown as Translate;
    expect(getMonths(absent)).toEqual(Array(12).fill(''));
  });
});
