import { useEffect } from 'react';
import useSWR, { preload } from 'swr';

import { apiClient, parseErrorToHumanReadableMessage } from '../../../core/api';
import type { PossibleAppearances } from './types';
import { useGetCurrentLanguage } from '../../texts';

/** The path of the possible appearances and the first element of their cache key. */
export const POSSIBLE_PLACE_APPEARANCES_SWR_KEY = '/api/v2/place/appearance';
export const POSSIBLE_APPEARANCES_REFRESH_INTERVAL_MS = 300000;

/** The cache key: the path and the language code, which only keeps the languages apart. */
export type PossibleAppearancesKey = readonly [typeof POSSIBLE_PLACE_APPEARANCES_SWR_KEY, string];

export function possibleAppearancesKey(language: string): PossibleAppearancesKey {
  return [POSSIBLE_PLACE_APPEARANCES_SWR_KEY, language];
}

/** GET of the path; a failure rejects with its display text. */
export async function possiblePlaceAppearancesFetcher(path: string): Promise<PossibleAppearances> {
  try {
    const response = await apiClient.get<PossibleAppearances>(path);
    return response.data;
  } catch (error) {
    throw parseErrorToHumanReadableMessage(error);
  }
}

// The language travels in the client's "Accept-Language" header, not in the path.
const fetchByKey = ([path]: PossibleAppearancesKey) => possiblePlaceAppearancesFetcher(path);

const SWR_OPTIONS = { refreshInterval: POSSIBLE_APPEARANCES_REFRESH_INTERVAL_MS } as const;

export interface FetchedPossibleAppearances {
  possibleAppearances?: PossibleAppearances;
  /** The display text of the last failure. */
  possibleAppearancesError?: string;
}

/**
 * The possible appearances of the current language from the request cache. An answer equal to
 * the one held keeps the same list, and a failed refresh keeps the list held.
 */
export function useFetchPossibleAppearance(): FetchedPossibleAppearances {
  const language = useGetCurrentLanguage();
  const { data, error } = useSWR<PossibleAppearances, string, PossibleAppearancesKey>(
    possibleAppearancesKey(language),
    fetchByKey,
    SWR_OPTIONS,
  );
  return { possibleAppearances: data, possibleAppearancesError: error };
}

/** Starts the fetch for a language, so that a later reader of the same key finds it under way. */
export function preloadPossibleAppearances(language: string): Promise<PossibleAppearances | void> {
  // The reader of the key gets the failure; here it must not count as unhandled.
  return preload(possibleAppearancesKey(language), fetchByKey).catch(() => undefined);
}

/** Preloads the current language's list while `enabled`, and again on each language change. */
export function usePreloadPossibleAppearances(enabled: boolean): void {
  const language = useGetCurrentLanguage();
  useEffect(() => {
    if (enabled) void preloadPossibleAppearances(language);
  }, [enabled, language]);
}
