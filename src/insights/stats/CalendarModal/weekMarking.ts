/*
 * Turns a period into the day records that the calendar draws as a band: the edges are built
 * first, the days between are filled in with the plain colours, and the list becomes an object.
 */
import type { MarkedDates } from 'react-native-calendars/src/types';

import { toDayText } from '../dateTexts';
import { fillLBlankAreaInSeries } from '../seriesFilling';

export interface BandColors {
  color: string;
  textColor: string;
}

/** The pending period as one marked band, one record per day keyed by its day text. */
export function weekMarking(from: Date, to: Date, colors: BandColors): MarkedDates {
  const first = toDayText(from);
  const last = toDayText(to);
  // A one-day period needs one record with both flags, since two records of the same day would
  // overwrite each other under one key.
  const edges =
    first === last
      ? [{ date: first, startingDay: true, endingDay: true, ...colors }]
      : [
          { date: first, startingDay: true, ...colors },
          { date: last, endingDay: true, ...colors },
        ];
  const days = fillLBlankAreaInSeries(edges, { scope: 'week', from: first, blankData: colors });
  const marked: MarkedDates = {};
  for (const { date, ...marking } of days) marked[date] = marking;
  return marked;
}
