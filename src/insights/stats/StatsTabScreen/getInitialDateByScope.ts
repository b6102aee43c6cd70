/*
 * Maps a scope to the whole calendar period around `now` in local time; anything but week or month
 * gives the year.
 */
import { getWholeMonthRange, getWholeWeekRange, getWholeYearRange } from '../ranges';
import type { DateRange, StatsScope } from '../statsTypes';

/** The current week, month or year. */
export function getInitialDateByScope(scope: StatsScope, now: Date = new Date()): DateRange {
  if (scope === 'week') return getWholeWeekRange(now);
  if (scope === 'month') return getWholeMonthRange(now);
  return getWholeYearRange(now);
}
