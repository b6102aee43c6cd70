/**
 * Browsers have no secure storage. A "persistent" item goes to local storage so that the user stays signed
 * in across reloads; a "session" item (the default) goes to this tab's session storage, which outlives a
 * reload of the tab but not the tab, and never to local storage. Without session storage it lives in the
 * page's memory only.
 */
import { measureSpan } from './performanceMarks';
import { createSecureReadAhead } from './secureStoreReadAhead';

export type SecureItemLifetime = 'persistent' | 'session';

const memoryItems = new Map<string, string>();

function storageOf(name: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return typeof globalThis[name] === 'undefined' ? null : globalThis[name];
  } catch {
    // A page whose storage is switched off throws on access.
    return null;
  }
}

function storedItem(key: string): string | null {
  const inMemory = memoryItems.get(key);
  if (inMemory !== undefined) return inMemory;
  return (
    storageOf('sessionStorage')?.getItem(key) ?? storageOf('localStorage')?.getItem(key) ?? null
  );
}

function readItem(key: string): Promise<string | null> {
  return measureSpan(`secure read ${key}`, async () => storedItem(key));
}

const readAhead = createSecureReadAhead(readItem);

export function getSecureItem(key: string): Promise<string | null> {
  return readAhead.take(key) ?? readItem(key);
}

/** The item at once, as the page holds it; a phone's store gives undefined (only read by waiting). */
export function peekSecureItem(key: string): string | null | undefined {
  return storedItem(key);
}

/** Starts reading `key` now, for the next `getSecureItem` of it. */
export function readSecureItemAhead(key: string): void {
  readAhead.start(key);
}

export async function setSecureItem(
  key: string,
  value: string,
  lifetime: SecureItemLifetime = 'session',
): Promise<void> {
  readAhead.drop(key);
  const local = storageOf('localStorage');
  const session = storageOf('sessionStorage');
  if (lifetime === 'persistent') {
    if (!local) throw new Error('local storage is not available');
    local.setItem(key, value);
    session?.removeItem(key);
    memoryItems.delete(key);
    return;
  }
  local?.removeItem(key);
  if (session) {
    session.setItem(key, value);
    memoryItems.delete(key);
  } else {
    memoryItems.set(key, value);
  }
}

export async function removeSecureItem(key: string): Promise<void> {
  readAhead.drop(key);
  memoryItems.delete(key);
  storageOf('sessionStorage')?.removeItem(key);
  storageOf('localStorage')?.removeItem(key);
}
