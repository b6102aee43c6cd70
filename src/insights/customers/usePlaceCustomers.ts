import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import useSWRInfinite from 'swr/infinite';

import type { ApiResponse } from '../../core';
import { customersFetcher, customersPath } from './customersFetcher';
import { joinCustomerPages } from './readCustomers';
import { PAGE_COUNT_HEADER, TOTAL_COUNT_HEADER, type PlaceCustomer } from './customerTypes';

export const DEFAULT_CUSTOMERS_PAGE_SIZE = 10;

type CustomersPage = ApiResponse<PlaceCustomer[]>;

export interface PlaceCustomers {
  data?: PlaceCustomer[];
  isEnd: boolean;
  error?: string;
  totalCount: number | null;
  refresh: () => Promise<unknown>;
  next: () => void;
  isValidating: boolean;
  isLoading: boolean;
}

/** A header's whole number, or null when it is absent or not a number. */
function headerCount(headers: Record<string, string> | undefined, name: string): number | null {
  const text = headers?.[name];
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The count in the named header of the last loaded page that carries it, or null. */
function lastPageCount(pages: CustomersPage[] | undefined, name: string): number | null {
  for (const page of [...(pages ?? [])].reverse()) {
    const count = headerCount(page.headers, name);
    if (count !== null) return count;
  }
  return null;
}

/**
 * The last count reported, held while later answers carry none: it changes only to a new
 * reported value.
 */
function useHeldCount(reported: number | null): number | null {
  const [held, setHeld] = useState(reported);
  if (reported !== null && reported !== held) setHeld(reported);
  return reported ?? held;
}

// Only a refresh loads: nothing on mount, nothing on the app's return to the foreground.
const SWR_OPTIONS = {
  revalidateOnMount: false,
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  revalidateFirstPage: false,
  parallel: true,
  initialSize: 1,
} as const;

/** A place's customers page by page, reloaded each time the screen that holds it gains focus. */
export function usePlaceCustomers(
  placeId: number,
  pageSize: number = DEFAULT_CUSTOMERS_PAGE_SIZE,
): PlaceCustomers {
  const getKey = useCallback(
    (index: number, previous: CustomersPage | null) => {
      if (previous && previous.data.length === 0) return null;
      return customersPath(placeId, index + 1, pageSize);
    },
    [placeId, pageSize],
  );

  const { data, error, size, setSize, mutate, isValidating, isLoading } = useSWRInfinite<
    CustomersPage,
    string
  >(getKey, customersFetcher, SWR_OPTIONS);
  const pageCount = useHeldCount(lastPageCount(data, PAGE_COUNT_HEADER));
  const totalCount = useHeldCount(lastPageCount(data, TOTAL_COUNT_HEADER));

  const refresh = useCallback(() => mutate(), [mutate]);
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  const next = useCallback(() => {
    if (pageCount === null || size < pageCount) void setSize(size + 1);
  }, [pageCount, size, setSize]);

  const rows = useMemo(() => data && joinCustomerPages(data.map((page) => page.data)), [data]);

  return {
    data: rows,
    isEnd: pageCount !== null && size >= pageCount,
    error,
    totalCount,
    refresh,
    next,
    isValidating,
    isLoading,
  };
}
