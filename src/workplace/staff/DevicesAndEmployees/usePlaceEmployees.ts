import { useCallback } from 'react';
import useSWR from 'swr';

import {
  fetchPlaceEmployees,
  PLACE_EMPLOYEE_SEARCH_PATH,
  type PlaceEmployee,
  type StaffRequestFailure,
} from './placeEmployees';

export interface PlaceEmployeesHook {
  /** Absent while the first fetch runs. */
  data?: PlaceEmployee[];
  /** The display text of the last failed fetch. */
  error?: string;
  /** Fetches again; given a list, shows that list at once first. Resolves when the fetch ends. */
  refresh: (list?: PlaceEmployee[]) => Promise<void>;
}

export function placeEmployeesKey(placeId: number, status: number): string {
  return [PLACE_EMPLOYEE_SEARCH_PATH, placeId, status].join('/');
}

/** The staff of the place, through the request cache. */
export function usePlaceEmployees(placeId: number, status = 1): PlaceEmployeesHook {
  const { data, error, mutate } = useSWR<PlaceEmployee[], StaffRequestFailure>(
    placeEmployeesKey(placeId, status),
    () => fetchPlaceEmployees(placeId, status),
  );
  const refresh = useCallback(
    async (list?: PlaceEmployee[]) => {
      if (list) await mutate(list, { revalidate: false });
      await mutate();
    },
    [mutate],
  );
  return { data, error: error?.message, refresh };
}
