import * as ExpoSecureStore from 'expo-secure-store';

import { createSecureReadAhead } from './secureStoreReadAhead';

/**
 * How long an item must live where the platform cannot keep secrets for good. Phones keep every item in
 * the keychain or keystore, so the value only matters for the web twin.
 */
export type SecureItemLifetime = 'persistent' | 'session';

const readAhead = createSecureReadAhead((key) => ExpoSecureStore.getItemAsync(key));

export function getSecureItem(key: string): Promise<string | null> {
  return readAhead.take(key) ?? ExpoSecureStore.getItemAsync(key);
}

/** Starts reading `key` now, for the next `getSecureItem` of it. */
/** A keychain is only read by waiting: nothing is known at once. */
export function peekSecureItem(_key: string): string | null | undefined {
  return undefined;
}

export function readSecureItemAhead(key: string): void {
  readAhead.start(key);
}

export function setSecureItem(
  key: string,
  value: string,
  _lifetime?: SecureItemLifetime,
): Promise<void> {
  readAhead.drop(key);
  return ExpoSecureStore.setItemAsync(key, value);
}

export function removeSecureItem(key: string): Promise<void> {
  readAhead.drop(key);
  return ExpoSecureStore.deleteItemAsync(key);
}
