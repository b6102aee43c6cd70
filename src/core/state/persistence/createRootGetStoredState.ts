import type { PersistConfig, PersistedState } from 'redux-persist';

import { createLogger } from '../../../platform/logger';
import { isRecord } from '../../types';
import type { AccessTokenKeeper } from './accessTokenKeeper';
import type { GuardedStorage } from './guardedStorage';
import { ROOT_UNSTORED_MEMBERS } from './persistKeys';
import { readStoredEntry, storageKeyOf } from './readStoredEntry';

const log = createLogger('accessTokenKeeper');

interface StoredLoginedUser {
  accessToken?: string | null;
  profile?: unknown;
  [member: string]: unknown;
}

type StoredRoot = NonNullable<PersistedState> & {
  loginedUser?: StoredLoginedUser;
  [member: string]: unknown;
};

export interface RootRestoreOptions {
  tokenKeeper: AccessTokenKeeper;
  /** Resolves once the nested entries are restored, so that "root" is applied over them. */
  nestedRestored: Promise<void>;
  /** The storage the entries are written through; it can keep "root" in memory for a run. */
  storage: GuardedStorage;
}

const idOf = (profile: unknown): string | null =>
  isRecord(profile) && typeof profile.id === 'number' ? String(profile.id) : null;

/**
 * Reads "root" and puts the access token from secure storage back into it, so that the restore completes
 * with the token in place. A token without a restored profile is an orphan of an earlier install (the iOS
 * keychain outlives the app) and is removed instead of restoring a signed-in state with no user; so is a
 * token stored for another user than the restored profile.
 */
export function createRootGetStoredState({
  tokenKeeper,
  nestedRestored,
  storage,
}: RootRestoreOptions) {
  return async <S>(config: PersistConfig<S>): Promise<PersistedState> => {
    // The token is read even when "root" can't be: until the keeper has read it, it writes nothing, and a
    // sign-in later in this run would never reach secure storage.
    const restoringToken = tokenKeeper.restore();
    let stored: StoredRoot | undefined;
    try {
      stored = (await readStoredEntry(config)) as StoredRoot | undefined;
    } catch (error) {
      await restoringToken;
      // The stored token's user is unknown in this run: the empty store says nothing about it.
      tokenKeeper.keepStored();
      throw error;
    }
    const [secure] = await Promise.all([restoringToken, nestedRestored]);

    if (!secure.readable) {
      // Without its token the stored user cannot be restored now; what is stored stays for a later start.
      storage.holdWrites(storageKeyOf(config), 'its access token could not be read');
    }

    const profileId = idOf(stored?.loginedUser?.profile);
    if (!stored?.loginedUser || profileId === null) {
      if (secure.token !== null) await tokenKeeper.discard();
      if (!stored) return undefined;
      return withoutUnstoredMembers({
        ...stored,
        ...(stored.loginedUser && { loginedUser: { ...stored.loginedUser, accessToken: null } }),
      });
    }

    let secureToken = secure.token;
    if (secureToken !== null && secure.owner !== null && secure.owner !== profileId) {
      log.error('the stored access token belongs to another user than the stored profile');
      await tokenKeeper.discard();
      secureToken = null;
    }

    // An item written by an earlier version may still hold the token; it then moves to secure storage.
    const accessToken =
      secureToken ?? (secure.readable ? (stored.loginedUser.accessToken ?? null) : null);
    return withoutUnstoredMembers({
      ...stored,
      loginedUser: { ...stored.loginedUser, accessToken },
    });
  };
}

function withoutUnstoredMembers(stored: StoredRoot): StoredRoot {
  const kept = { ...stored };
  for (const member of ROOT_UNSTORED_MEMBERS) delete kept[member];
  return kept;
}
