import {
  apiClient,
  parseErrorToHumanReadableMessage,
  placeIdSegment,
  type ApiResponse,
} from '../../core';
import type { PlaceCustomer } from './customerTypes';
import { readCustomerPage } from './readCustomers';

/** The path of one page (counted from 1) of a place's customer list. */
export function customersPath(placeId: number, page: number, pageSize: number): string {
  return `/api/v2/place/${placeIdSegment(placeId)}/stamps/stat/customers?page=${page}&per-page=${pageSize}`;
}

/** GET of a customer page; resolves with the whole response, rejects with the display text. */
export async function customersFetcher(path: string): Promise<ApiResponse<PlaceCustomer[]>> {
  try {
    const response = await apiClient.get<unknown>(path);
    if (!Array.isArray(response.data)) {
      throw new TypeError('The customer list answer is not a list.');
    }
    return { ...response, data: readCustomerPage(response.data) };
  } catch (error) {
    throw parseErrorToHumanReadableMessage(error);
  }
}
