/**
 * @jest-environment ./src/insights/stats/__fixtures__/newYorkTimeEnvironment.js
 */
import { calendarDaysBetween, parseDayText, toDayText } from './dateTexts';
import { getWholeWeekRange } from './ranges';
import { buildStatsData } from './statsFetcher';
import { type Translate } from './calendarNames';

// New York's clocks go forward on Sunday 12 March 2023 and back on Sunday 5 November 2023.
const t: Translate = (key) => key.split('.').pop() ?? '';

/**
 * 3 guests of whom 1 returned, so the chart should show 1 returning and 2 new.
 */
const wednesdayRow = (date: string) => ({
  date,
  guests_count: 3,
  guests_returned_count: 1,
  stamps_added: 3,
  stamps_removed: 0,
});

// Guards the other tests: in a zone without clock changes they would pass without proving
// anything. New York's offset is 300 minutes on 11 March and 240 on 13 March.
test('the zone of this file does change its clocks', () => {
  expect(new Date(2023, 2, 11, 12).getTimezoneOffset()).not.toBe(
    new Date(2023, 2, 13, 12).getTimezoneOffset(),
  );
});

test.each([
  ['forward', '2023-03-12', '2023-03-18', '2023-03-15'],
  ['back', '2023-11-05', '2023-11-11', '2023-11-08'],
])(
  'a week whose Sunday puts the clocks %s still has 7 days around its Wednesday',
  (_, from, to, wednesday) => {
    const data = buildStatsData([wednesdayRow(wednesday)], 'week', from, to, t);
    const dates = data.series[0].map((point) => point.date);
    expect(dates).toHaveLength(7);
    expect(dates[0]).toBe(from);
    expect(dates[6]).toBe(to);
    // Stepping by 24 hours from midnight on 5 November would land at 23:00 on the same Sunday and
    // repeat its date; the set exposes such a duplicate.
    expect(new Set(dates).size).toBe(7);
    expect(data.series[0][3]).toMatchObject({ date: wednesday, y: 1 });
    expect(data.series[1][3]).toMatchObject({ date: wednesday, y: 2 });
  },
);

test('the week of a clock change is Sunday to Saturday at local midnight', () => {
  // Going back six times 24 hours from Saturday's midnight would give 23:00 on 11 March, so the
  // range has to be built from calendar parts.
  const [from, to] = getWholeWeekRange(new Date(2023, 2, 14, 23, 30));
  expect([toDayText(from), toDayText(to)]).toEqual(['2023-03-12', '2023-03-18']);
  expect([from.getHours(), to.getHours()]).toEqual([0, 0]);
});

test('calendar days are counted whatever the length of a day in hours', () => {
  const sunday = parseDayText('2023-03-12');
  const monday = parseDayText('2023-03-13');
  const nextSunday = parseDayText('2023-11-05');
  const nextMonday = parseDayText('2023-11-06');
  if (!sunday || !monday || !nextSunday || !nextMonday) throw new Error('unreadable day text');
  // The Sunday of the forward change lasts 23 hours, yet must count as one day. The November
  // Sunday lasts 25 and counts as one too.
  expect(monday.getTime() - sunday.getTime()).toBe(23 * 3600000);
  expect(calendarDaysBetween(sunday, monday)).toBe(1);
  expect(calendarDaysBetween(nextSunday, nextMonday)).toBe(1);
  expect(calendarDaysBetween(sunday, nextMonday)).toBe(239);
});
