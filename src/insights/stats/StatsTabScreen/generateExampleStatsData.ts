/*
 * Turns a fixed table of seven days into the `StatsData` shape: a returning series, a new-guest
 * series, their sums and the axis labels. The sums are added up from the finished points, so they
 * follow any edit of the table.
 */
import { localization } from '../../../core';
import { getShortDays, type Translate } from '../calendarNames';
import type { StatsData, StatsSeriesPoint } from '../statsTypes';

/**
 * Date, returning guests, new guests. The rows must run from a Sunday, since weekday labels are
 * attached by position with Sunday first.
 */
const EXAMPLE_WEEK: readonly [string, number, number][] = [
  ['2023-10-01', 10, 12],
  ['2023-10-02', 8, 4],
  ['2023-10-03', 7, 5],
  ['2023-10-04', 7, 6],
  ['2023-10-05', 8, 3],
  ['2023-10-06', 7, 5],
  ['2023-10-07', 11, 11],
];

/** The fixed week of the example statistics, labelled in the app's current language. */
export function generateExampleStatsData(t: Translate = localization.t as Translate): StatsData {
  const labels = getShortDays(t);
  const returning: StatsSeriesPoint[] = [];
  const fresh: StatsSeriesPoint[] = [];
  EXAMPLE_WEEK.forEach(([date, returned, added], index) => {
    returning.push({ date, x: labels[index], y: returned });
    fresh.push({ date, x: labels[index], y: added });
  });
  const returnedGuests = returning.reduce((sum, { y }) => sum + y, 0);
  const newGuests = fresh.reduce((sum, { y }) => sum + y, 0);
  return {
    totalGuests: returnedGuests + newGuests,
    returnedGuests,
    newGuests,
    series: [returning, fresh],
    categories: labels,
  };
}
