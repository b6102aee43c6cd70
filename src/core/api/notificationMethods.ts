/*
 * Registers a push token by collecting the device facts first, then posting platform and token as
 * a form with the device's uuid in a header.
 */
import { apiClient, getResponseData } from './apiClient';
import type { RequestOptions } from './apiTypes';
import { getDeviceInfo } from './deviceInfo';

export const PUSH_REGISTRATION_PATH = '/api/notification/phone/registration';
export const DEVICE_UUID_HEADER = 'Device-Uuid';

/** Registers this device's push token with the server, as a multipart form. */
export async function registerDeviceToken(
  { token }: { token: string },
  options?: RequestOptions,
): Promise<unknown> {
  const info = await getDeviceInfo();
  // The web record has no `uuid` member, so its presence is tested before reading.
  const uuid = 'uuid' in info ? info.uuid : '';
  const form = new FormData();
  form.append('os', info.platform.toLowerCase());
  form.append('registration_id', token);
  // The uuid header is spread last and wins over a caller's value under the same name.
  const response = await apiClient.post(PUSH_REGISTRATION_PATH, form, {
    ...options,
    headers: { ...options?.headers, [DEVICE_UUID_HEADER]: uuid },
  });
  return getResponseData(response);
}
