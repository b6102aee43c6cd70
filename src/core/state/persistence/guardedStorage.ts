import type { Storage } from 'redux-persist';

import { createLogger } from '../../../platform/logger';
import { measureSpan } from '../../../platform/performanceMarks';

const log = createLogger('persistence');

export interface ReadRetry {
  /** Reads tried before an entry counts as unreadable. */
  attempts: number;
  /** Milliseconds between two reads. */
  delayMs: number;
}

export const DEFAULT_READ_RETRY: ReadRetry = { attempts: 3, delayMs: 150 };

export interface GuardedStorage extends Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Keeps `key` out of storage for the rest of this run: its state lives in memory only. */
  holdWrites(key: string, reason: string): void;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Storage for the persisted entries that never writes over an entry it could not read: a failed read
 * is tried again, and an entry that still cannot be read runs in memory for the rest of the run, so
 * that the next start can read what is stored.
 */
export function createGuardedStorage(
  storage: Storage,
  retry: ReadRetry = DEFAULT_READ_RETRY,
): GuardedStorage {
  const held = new Set<string>();

  const holdWrites = (key: string, reason: string) => {
    if (held.has(key)) return;
    held.add(key);
    log.error(`"${key}" is kept in memory only for this run: ${reason}`);
  };

  return {
    async getItem(key) {
      let lastError: unknown;
      for (let attempt = 1; attempt <= retry.attempts; attempt += 1) {
        try {
          const stored = await measureSpan(`stored read ${key}`, () => storage.getItem(key));
          return (stored as string | null | undefined) ?? null;
        } catch (error) {
          lastError = error;
          log.info(`reading "${key}" failed (attempt ${attempt}): ${messageOf(error)}`);
          if (attempt < retry.attempts) await pause(retry.delayMs);
        }
      }
      holdWrites(key, `it could not be read (${messageOf(lastError)})`);
      throw lastError;
    },
    async setItem(key, value) {
      if (held.has(key)) return;
      await storage.setItem(key, value);
    },
    async removeItem(key) {
      if (held.has(key)) return;
      await storage.removeItem(key);
    },
    holdWrites,
  };
}
