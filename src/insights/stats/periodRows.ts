import { isDayText, isMonthText } from './dateTexts';
import type { StatsRow, StatsScope } from './statsTypes';

/** A count that a place can have: a whole number from 0. */
const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;

// The stamp counts are carried, not shown: they are added up where both rows have them.
const addCarried = (held: number, added: number) =>
  Number.isFinite(held) && Number.isFinite(added) ? held + added : held;

/**
 * The rows of the period that can be drawn, one per day (or month in year scope), in date order:
 * a row whose date is not a day text (a month text in year scope), lies outside [from, to], or
 * whose counts no place can have (returning guests above all guests included) is left out, and
 * the rows of one date are added up. `from` and `to` are the period's first and last day texts.
 */
export function periodRows(
  rows: readonly StatsRow[],
  scope: StatsScope,
  from: string,
  to: string,
): StatsRow[] {
  const readable = scope === 'year' ? isMonthText : isDayText;
  const [first, last] = scope === 'year' ? [from.slice(0, 7), to.slice(0, 7)] : [from, to];
  const byDate = new Map<string, StatsRow>();
  for (const row of rows) {
    if (!readable(row.date) || row.date < first || row.date > last) continue;
    const { guests_count: guests, guests_returned_count: returned } = row;
    if (!isCount(guests) || !isCount(returned) || returned > guests) continue;
    const held = byDate.get(row.date);
    byDate.set(
      row.date,
      held
        ? {
            date: row.date,
            guests_count: held.guests_count + guests,
            guests_returned_count: held.guests_returned_count + returned,
            stamps_added: addCarried(held.stamps_added, row.stamps_added),
            stamps_removed: addCarried(held.stamps_removed, row.stamps_removed),
          }
        : row,
    );
  }
  return [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
