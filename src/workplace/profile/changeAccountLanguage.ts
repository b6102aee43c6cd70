/*
 * Patches the account's profile with a single `locale` field and passes the answer back.
 */
import {
  apiClient,
  getResponseData,
  parseErrorToHumanReadableMessage,
  type RequestOptions,
} from '../../core';
import { createLogger } from '../../platform/logger';

export const USER_PROFILE_PATH = '/api/v2/user/profile';

const log = createLogger('changeAccountLanguage');

/** Stores the account's interface language ("en", "es") on the server. */
export async function changeAccountLanguage(
  locale: string,
  options?: RequestOptions,
): Promise<unknown> {
  try {
    // Awaited inside the try, so that a rejected request reaches the catch, where it is logged
    // before being replaced by its display text.
    return getResponseData(await apiClient.patch(USER_PROFILE_PATH, { locale }, options));
  } catch (error) {
    log.error(error);
    throw parseErrorToHumanReadableMessage(error);
  }
}
