/**
 * Browsers have no secure storage. A "persistent" item goes to local storage so that the user stays signed
 * in across reloads; a "session" item (the default) lives in this page's memory only and is gone on reload.
 */
export type SecureItemLifetime = 'persistent' | 'session';

const sessionItems = new Map<string, string>();

function localStore(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  const inMemory = sessionItems.get(key);
  if (inMemory !== undefined) return inMemory;
  return localStore()?.getItem(key) ?? null;
}

export async function setSecureItem(
  key: string,
  value: string,
  lifetime: SecureItemLifetime = 'session',
): Promise<void> {
  const local = localStore();
  if (lifetime === 'persistent') {
    if (!local) throw new Error('local storage is not available');
    local.setItem(key, value);
    sessionItems.delete(key);
  } else {
    sessionItems.set(key, value);
    local?.removeItem(key);
  }
}

export async function removeSecureItem(key: string): Promise<void> {
  sessionItems.delete(key);
  localStore()?.removeItem(key);
}
