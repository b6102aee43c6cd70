/*
 * Turns a place, a scope and two day texts into guest statistics ready for a chart. The path is
 * built and requested through apiClient, then the answer's rows are checked, passed through
 * periodRows and the two blank fillers, and split into two parallel series with running sums.
 * Request and conversion share one try, so a malformed answer rejects in the same way as a failed
 * request. The labels are made here with the given translate function, so a result belongs to one
 * language.
 */
import {
  apiClient,
  getResponseData,
  parseErrorToHumanReadableMessage,
  pathSegment,
  placeIdSegment,
} from '../../core';
import { formatWithLocalization, type Translate } from './calendarNames';
import { parseDayText } from './dateTexts';
import { periodRows } from './periodRows';
import { DAY_IN_MSECS, fillBlankSeriesEdges, fillLBlankAreaInSeries } from './seriesFilling';
import {
  BLANK_STATS_DATA,
  type StatsData,
  type StatsRow,
  type StatsScope,
  type StatsSeriesPoint,
} from './statsTypes';

/** The request path of a period; from and to are day texts. */
export function statsPath(placeId: number, scope: StatsScope, from: string, to: string): string {
  const unit = scope === 'year' ? 'month' : 'day';
  // The year is asked for by months: YYYY-MM of both ends.
  const cut = (text: string) => (scope === 'year' ? text.split('-').slice(0, 2).join('-') : text);
  // In year scope 2023-01-01 to 2023-12-31 ends in stat/month/2023-01/2023-12; week and month
  // scope keep the whole day texts under stat/day.
  return `/api/v2/place/${placeIdSegment(placeId)}/stamps/stat/${unit}/${pathSegment(cut(from))}/${pathSegment(cut(to))}`;
}

/**
 * Checks just the fields that the conversion below reads; the stamp counts of a row are not looked
 * at.
 */
function isStatsRow(value: unknown): value is StatsRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return (
    typeof row.date === 'string' &&
    typeof row.guests_count === 'number' &&
    typeof row.guests_returned_count === 'number'
  );
}

function pointLabel(scope: StatsScope, date: Date, t: Translate): string {
  return formatWithLocalization(
    date,
    (parts) => {
      if (scope === 'week') return parts.shortDay;
      if (scope === 'year') return parts.shortMonth;
      return String(parts.date);
    },
    t,
  );
}

/** The server's rows as two series with one point per day (or month) of the period and the sums. */
export function buildStatsData(
  body: unknown,
  scope: StatsScope,
  from: string,
  to: string,
  t: Translate,
): StatsData {
  // An empty list passes, because every holds for no elements, and goes on to the blank filling.
  if (!Array.isArray(body) || !body.every(isStatsRow)) {
    throw new TypeError('The statistics answer is not a list of rows.');
  }
  const drawn = periodRows(body, scope, from, to);
  const edged = fillBlankSeriesEdges(drawn, { from, to, blankData: BLANK_STATS_DATA });
  const rows = fillLBlankAreaInSeries(edged, {
    scope,
    from,
    gapMs: DAY_IN_MSECS,
    blankData: BLANK_STATS_DATA,
  });

  const returning: StatsSeriesPoint[] = [];
  const fresh: StatsSeriesPoint[] = [];
  const categories: string[] = [];
  let totalGuests = 0;
  let returnedGuests = 0;
  let newGuests = 0;
  for (const row of rows) {
    // A month row carries YYYY-MM, so the first day is appended to make a day text: 2023-03
    // becomes 2023-03-01.
    const date = scope === 'year' ? `${row.date}-01` : row.date;
    const returnedCount = row.guests_returned_count;
    // 104 guests of whom 58 returned give 46 new ones.
    const newCount = row.guests_count - row.guests_returned_count;
    totalGuests += row.guests_count;
    returnedGuests += returnedCount;
    newGuests += newCount;
    const local = parseDayText(date);
    // A date that does not parse keeps its raw text as label, so both series and the categories
    // stay equally long.
    const x = local ? pointLabel(scope, local, t) : date;
    returning.push({ date, x, y: returnedCount });
    fresh.push({ date, x, y: newCount });
    categories.push(x);
  }
  return { totalGuests, returnedGuests, newGuests, series: [returning, fresh], categories };
}

/** The guest counts of one place for one period; rejects with the failure's display text. */
export async function statsFetcher(
  placeId: number,
  scope: StatsScope,
  from: string,
  to: string,
  t: Translate,
): Promise<StatsData> {
  try {
    const response = await apiClient.get<unknown>(statsPath(placeId, scope, from, to));
    return buildStatsData(getResponseData(response), scope, from, to, t);
  } catch (error) {
    throw parseErrorToHumanReadableMessage(error);
  }
}
