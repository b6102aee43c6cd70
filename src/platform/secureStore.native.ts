import * as ExpoSecureStore from 'expo-secure-store';

/**
 * How long an item must live where the platform cannot keep secrets for good. Phones keep every item in
 * the keychain or keystore, so the value only matters for the web twin.
 */
export type SecureItemLifetime = 'persistent' | 'session';

export function getSecureItem(key: string): Promise<string | null> {
  return ExpoSecureStore.getItemAsync(key);
}

export function setSecureItem(
  key: string,
  value: string,
  _lifetime?: SecureItemLifetime,
): Promise<void> {
  return ExpoSecureStore.setItemAsync(key, value);
}

export function removeSecureItem(key: string): Promise<void> {
  return ExpoSecureStore.deleteItemAsync(key);
}
