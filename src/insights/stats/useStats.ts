import useSWR from 'swr';

import { useGetCurrentLanguage, useTranslation } from '../../ui';
import type { Translate } from './calendarNames';
import { toDayText } from './dateTexts';
import { statsFetcher } from './statsFetcher';
import type { StatsData, StatsScope } from './statsTypes';

export interface UseStatsArgs {
  placeId: number;
  from: Date;
  to: Date;
  scope: StatsScope;
}

export interface StatsResult {
  data?: StatsData;
  /** The display text of the last failure for the current key. */
  error?: string;
  isValidating: boolean;
}

/** The cache key: the place, scope and period, and the language that the labels are made in. */
export type StatsKey = readonly [string, string];

export function statsKey(
  placeId: number,
  scope: StatsScope,
  from: Date,
  to: Date,
  language: string,
): StatsKey {
  return [[placeId, scope, toDayText(from), toDayText(to)].join('/'), language];
}

/** The guest statistics of a place for a period, through the request cache. */
export function useStats({ placeId, from, to, scope }: UseStatsArgs): StatsResult {
  const language = useGetCurrentLanguage();
  const { t } = useTranslation();
  const translate = t as Translate;
  const key = statsKey(placeId, scope, from, to, language);
  const fromText = toDayText(from);
  const toText = toDayText(to);
  const { data, error, isValidating } = useSWR<StatsData, string, StatsKey>(key, () =>
    statsFetcher(placeId, scope, fromText, toText, translate),
  );
  return { data, error, isValidating };
}
