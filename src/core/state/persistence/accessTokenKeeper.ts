import { createLogger } from '../../../platform/logger';
import type { SecureStore } from '../../secureStore/SecureStoreImpl';
import { ACCESS_TOKEN_KEY } from '../../secureStore/secureStoreKeys';
import { DEFAULT_READ_RETRY, type ReadRetry } from './guardedStorage';
import { decodeStoredToken, encodeStoredToken, type TokenOwner } from './storedToken';

const log = createLogger('accessTokenKeeper');

export interface TokenRestore {
  /** False when secure storage could not be read: nothing is known of what it holds. */
  readable: boolean;
  token: string | null;
  owner: TokenOwner;
}

/**
 * Keeps the access token in secure storage, beside the persisted state that must never hold it. Writes run
 * one at a time in the order the token changed, so a sign-in followed at once by a sign-out ends removed.
 * The item holds the token with the id of its user, so that after failed writes a token is never taken
 * for another user's.
 */
export interface AccessTokenKeeper {
  /** Reads the stored token for a restore. */
  restore(): Promise<TokenRestore>;
  /** Deletes a stored token that has no signed-in user to belong to. */
  discard(): Promise<void>;
  /**
   * Leaves the stored item alone until a new token is stored: the state it belongs to could not be read
   * in this run, so the store's empty token says nothing about it.
   */
  keepStored(): void;
  /** Brings secure storage in line with the token the store now holds, and the id of its user. */
  sync(token: string | null, owner?: string | number | null): void;
  /** Resolves once every write asked for so far has finished. */
  settled(): Promise<void>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createAccessTokenKeeper(
  secureStore: SecureStore,
  retry: ReadRetry = DEFAULT_READ_RETRY,
): AccessTokenKeeper {
  // The token secure storage holds as far as this run knows; undefined until the restore has read it.
  let stored: string | null | undefined;
  // While true, an empty token in the store does not remove the stored item.
  let keeping = false;
  let writes: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>) => {
    writes = writes.then(write);
    return writes;
  };

  const store = async (token: string, owner: string | number | null | undefined) => {
    try {
      await secureStore.set(ACCESS_TOKEN_KEY, encodeStoredToken(token, owner));
    } catch (error) {
      log.error('access token could not be stored', messageOf(error));
      // Whatever the item still holds belongs to an earlier sign-in: better no token than that one.
      await remove('the earlier access token could not be removed either');
    }
  };

  const remove = async (failure: string) => {
    try {
      await secureStore.remove(ACCESS_TOKEN_KEY);
    } catch (error) {
      log.error(failure, messageOf(error));
    }
  };

  const read = async (): Promise<string | null> => {
    let lastError: unknown;
    for (let attempt = 1; attempt <= retry.attempts; attempt += 1) {
      try {
        return (await secureStore.get(ACCESS_TOKEN_KEY)) ?? null;
      } catch (error) {
        lastError = error;
        if (attempt < retry.attempts) await pause(retry.delayMs);
      }
    }
    throw lastError;
  };

  return {
    async restore() {
      try {
        const decoded = decodeStoredToken((await read()) ?? '');
        stored = decoded?.token ?? null;
        return { readable: true, token: stored, owner: decoded?.owner ?? null };
      } catch (error) {
        log.error('access token could not be read', messageOf(error));
        // Leave the item alone: a later start may read it.
        stored = null;
        keeping = true;
        return { readable: false, token: null, owner: null };
      }
    },
    discard() {
      stored = null;
      log.info('removing an access token left without a signed-in user');
      return enqueue(() => remove('orphan access token could not be removed'));
    },
    keepStored() {
      keeping = true;
    },
    sync(token, owner) {
      if (stored === undefined || token === stored) return;
      if (token === null && keeping) return;
      stored = token;
      if (token !== null) keeping = false;
      void enqueue(() =>
        token === null ? remove('access token could not be removed') : store(token, owner),
      );
    },
    settled() {
      return writes;
    },
  };
}
