/** One row of a place's customer list, as the server sends it. */
export interface PlaceCustomer {
  id: number;
  firstname: string;
  lastname: string;
  avatarThumb: string;
  stampBalance: number;
  rewardsReceived: number;
}

export const PAGE_COUNT_HEADER = 'x-pagination-page-count';
export const TOTAL_COUNT_HEADER = 'x-pagination-total-count';
