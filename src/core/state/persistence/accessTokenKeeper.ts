import { createLogger } from '../../../platform/logger';
import type { SecureStore } from '../../secureStore/SecureStoreImpl';
import { ACCESS_TOKEN_KEY } from '../../secureStore/secureStoreKeys';

const log = createLogger('accessTokenKeeper');

/**
 * Keeps the access token in secure storage, beside the persisted state that must never hold it. Writes run
 * one at a time in the order the token changed, so a sign-in followed at once by a sign-out ends removed.
 */
export interface AccessTokenKeeper {
  /** Reads the stored token for a restore; null when there is none or it can't be read. */
  restore(): Promise<string | null>;
  /** Deletes a stored token that has no signed-in user to belong to. */
  discard(): Promise<void>;
  /** Brings secure storage in line with the token the store now holds. */
  sync(token: string | null): void;
  /** Resolves once every write asked for so far has finished. */
  settled(): Promise<void>;
}

export function createAccessTokenKeeper(secureStore: SecureStore): AccessTokenKeeper {
  // What secure storage holds as far as this run knows; undefined until the restore has read it.
  let stored: string | null | undefined;
  let writes: Promise<void> = Promise.resolve();

  const enqueue = (write: () => Promise<void>, failure: string) => {
    writes = writes.then(write).catch((error: unknown) => {
      log.error(failure, error instanceof Error ? error.message : String(error));
    });
    return writes;
  };

  return {
    async restore() {
      try {
        stored = (await secureStore.get(ACCESS_TOKEN_KEY)) ?? null;
      } catch (error) {
        log.error(
          'access token could not be read',
          error instanceof Error ? error.message : String(error),
        );
        // Leave the item alone: a later start may read it, and the start-up drops a profile without a token.
        stored = null;
      }
      return stored;
    },
    discard() {
      stored = null;
      log.info('removing an access token left without a signed-in user');
      return enqueue(
        () => secureStore.remove(ACCESS_TOKEN_KEY),
        'orphan access token could not be removed',
      );
    },
    sync(token) {
      if (stored === undefined || token === stored) return;
      stored = token;
      void enqueue(
        () =>
          token === null
            ? secureStore.remove(ACCESS_TOKEN_KEY)
            : secureStore.set(ACCESS_TOKEN_KEY, token),
        token === null ? 'access token could not be removed' : 'access token could not be stored',
      );
    },
    settled() {
      return writes;
    },
  };
}
