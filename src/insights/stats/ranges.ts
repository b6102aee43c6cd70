import { addCalendarDays, startOfDay } from './dateTexts';
import type { DateRange } from './statsTypes';

/** Sunday to Saturday of the date's week. */
export function getWholeWeekRange(date: Date = new Date()): DateRange {
  const day = startOfDay(date);
  const saturday = addCalendarDays(day, 6 - day.getDay());
  return [addCalendarDays(saturday, -6), saturday];
}

/** The 1st to the last day of the date's month. */
export function getWholeMonthRange(date: Date = new Date()): DateRange {
  const year = date.getFullYear();
  const month = date.getMonth();
  return [new Date(year, month, 1), new Date(year, month + 1, 0)];
}

/** 1 January to 31 December of the date's year. */
export function getWholeYearRange(date: Date = new Date()): DateRange {
  const year = date.getFullYear();
  return [new Date(year, 0, 1), new Date(year, 11, 31)];
}
