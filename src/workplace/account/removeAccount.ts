import { apiClient, getResponseData } from '../../core';

export const ACCOUNT_REMOVAL_PATH = '/api/v2/user/destroy';

/** Deletes the user's account on the server; any failure rejects. */
export async function removeAccount(id: number): Promise<unknown> {
  return getResponseData(await apiClient.post(ACCOUNT_REMOVAL_PATH, { id }));
}
