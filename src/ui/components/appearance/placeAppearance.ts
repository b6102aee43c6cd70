import { useCallback, useEffect, useRef, useState } from 'react';

import {
  apiClient,
  InvalidRequestInputError,
  parseErrorToHumanReadableMessage,
  placeIdSegment,
} from '../../../core/api';
import { ALL_NULL_APPEARANCE_CONFIG } from './configs';
import type { ExtendedAppearanceConfig } from './types';

const PLACE_PATH_PREFIX = '/api/v2/place/';
const APPEARANCE_SUFFIX = '/appearance';

/** The path of a place's saved appearance; the id must be a positive whole number. */
export function placeAppearancePath(placeId: number | string): string {
  return `${PLACE_PATH_PREFIX}${placeIdSegment(placeId)}${APPEARANCE_SUFFIX}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A place's saved appearance. Missing choices are null, and an empty answer (a place that never
 * saved one) is the all-null choice. A failure rejects with its display text.
 */
export async function fetchPlaceAppearance(
  placeId: number | string,
): Promise<ExtendedAppearanceConfig> {
  try {
    const response = await apiClient.get<unknown>(placeAppearancePath(placeId));
    const body = response.data;
    return { ...ALL_NULL_APPEARANCE_CONFIG, ...(isRecord(body) ? body : {}) };
  } catch (error) {
    if (error instanceof InvalidRequestInputError) throw error.message;
    throw parseErrorToHumanReadableMessage(error);
  }
}

export interface PlaceAppearanceFetch {
  data: ExtendedAppearanceConfig | null;
  loading: boolean;
  /** The display text of the failure. */
  error: string | null;
  /** Loads the place's appearance; does nothing without a place id. */
  fetch: (placeId?: number | string | null) => Promise<void>;
}

interface FetchState {
  data: ExtendedAppearanceConfig | null;
  loading: boolean;
  error: string | null;
}

const START: FetchState = { data: null, loading: false, error: null };

/** Fetches of one place's appearance; only the latest fetch's answer is kept. */
export function useFetchPlaceAppearance(): PlaceAppearanceFetch {
  const [state, setState] = useState<FetchState>(START);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetch = useCallback(async (placeId?: number | string | null) => {
    if (placeId === undefined || placeId === null || placeId === '') return;
    latest.current += 1;
    const attempt = latest.current;
    setState({ data: null, loading: true, error: null });
    let outcome: FetchState;
    try {
      outcome = { data: await fetchPlaceAppearance(placeId), loading: false, error: null };
    } catch (error) {
      outcome = {
        data: null,
        loading: false,
        error: typeof error === 'string' ? error : String(error),
      };
    }
    // An older answer that arrives after a newer fetch began is dropped.
    if (mounted.current && attempt === latest.current) setState(outcome);
  }, []);

  return { ...state, fetch };
}
