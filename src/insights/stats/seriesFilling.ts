import { addCalendarDays, calendarDaysBetween, parseDayText, toDayText } from './dateTexts';
import type { StatsScope } from './statsTypes';

/** One day in milliseconds: the default gap of the gap filling. */
export const DAY_IN_MSECS = 86400000;

/** What the fillers need of a row: its date text. */
export interface DatedRecord {
  date: string;
}

type Filled<R, B> = R | (B & DatedRecord);

export interface EdgeFillOptions<B> {
  from: string;
  to: string;
  blankData: B;
}

/** A copy of the rows with a blank row dated `from` first and one dated `to` last where missing. */
export function fillBlankSeriesEdges<R extends DatedRecord, B extends object>(
  rows: readonly R[],
  { from, to, blankData }: EdgeFillOptions<B>,
): Filled<R, B>[] {
  const result: Filled<R, B>[] = [...rows];
  if (!rows.some((row) => row.date === from)) result.unshift({ date: from, ...blankData });
  if (!rows.some((row) => row.date === to)) result.push({ date: to, ...blankData });
  return result;
}

export interface GapFillOptions<B> {
  scope: StatsScope;
  from: string;
  gapMs?: number;
  blankData: B;
}

function fillYear<R extends DatedRecord, B extends object>(
  rows: readonly R[],
  from: string,
  blankData: B,
): Filled<R, B>[] {
  const year = from.slice(0, 4);
  return Array.from({ length: 12 }, (_, index) => {
    const key = `${year}-${String(index + 1).padStart(2, '0')}`;
    return rows.find((row) => row.date === key) ?? { date: key, ...blankData };
  });
}

/**
 * Week and month: blank rows for the days missing between a row and the one before it (the first
 * row is compared with `from`). Year: exactly the 12 months of `from`'s year.
 */
export function fillLBlankAreaInSeries<R extends DatedRecord, B extends object>(
  rows: readonly R[],
  { scope, from, gapMs = DAY_IN_MSECS, blankData }: GapFillOptions<B>,
): Filled<R, B>[] {
  if (scope === 'year') return fillYear(rows, from, blankData);

  const result: Filled<R, B>[] = [];
  let previous = parseDayText(from);
  for (const row of rows) {
    const current = parseDayText(row.date);
    if (previous && current) {
      const distance = calendarDaysBetween(previous, current) * DAY_IN_MSECS;
      if (distance > gapMs) {
        const missing = Math.floor(distance / gapMs) - 1;
        for (let step = 1; step <= missing; step += 1) {
          result.push({ date: toDayText(addCalendarDays(previous, step)), ...blankData });
        }
      }
    }
    result.push(row);
    previous = current;
  }
  return result;
}
