/** The period kind of the statistics. */
export type StatsScope = 'week' | 'month' | 'year';

export const STATS_SCOPES: readonly StatsScope[] = ['week', 'month', 'year'];

/** One row of the server's statistics answer. */
export interface StatsRow {
  /** A day text (YYYY-MM-DD) for a day row, a month text (YYYY-MM) for a month row. */
  date: string;
  guests_count: number;
  guests_returned_count: number;
  stamps_added: number;
  stamps_removed: number;
}

/** The counts of a row that has no visits. */
export const BLANK_STATS_DATA: Omit<StatsRow, 'date'> = Object.freeze({
  guests_count: 0,
  guests_returned_count: 0,
  stamps_added: 0,
  stamps_removed: 0,
});

/** One bar: `date` is a day text (the first day of the month in year scope). */
export interface StatsSeriesPoint {
  date: string;
  x: string;
  y: number;
}

export interface StatsData {
  totalGuests: number;
  returnedGuests: number;
  newGuests: number;
  /** [returning guests, new guests], one point per day or month, in order. */
  series: [StatsSeriesPoint[], StatsSeriesPoint[]];
  categories: string[];
}

/** A period as [from, to], both local midnight. */
export type DateRange = [Date, Date];
