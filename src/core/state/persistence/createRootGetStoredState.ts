import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import type { AccessTokenKeeper } from './accessTokenKeeper';
import { ROOT_UNSTORED_MEMBERS } from './persistKeys';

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
}

/**
 * Reads "root" and puts the access token from secure storage back into it, so that the restore completes
 * with the token in place. A token without a restored profile is an orphan of an earlier install (the iOS
 * keychain outlives the app) and is removed instead of restoring a signed-in state with no user.
 */
export function createRootGetStoredState({ tokenKeeper, nestedRestored }: RootRestoreOptions) {
  return async <S>(config: PersistConfig<S>): Promise<PersistedState> => {
    // The token is read even when "root" can't be: until the keeper has read it, it writes nothing, and a
    // sign-in later in this run would never reach secure storage.
    const restoringToken = tokenKeeper.restore();
    let stored: StoredRoot | undefined;
    try {
      stored = (await getStoredState(config)) as StoredRoot | undefined;
    } catch (error) {
      await restoringToken;
      throw error;
    }
    const [secureToken] = await Promise.all([restoringToken, nestedRestored]);

    if (!stored?.loginedUser?.profile) {
      if (secureToken !== null) await tokenKeeper.discard();
      if (!stored) return undefined;
      return withoutUnstoredMembers({
        ...stored,
        ...(stored.loginedUser && { loginedUser: { ...stored.loginedUser, accessToken: null } }),
      });
    }

    // An item written by an earlier version may still hold the token; it then moves to secure storage.
    const accessToken = secureToken ?? stored.loginedUser.accessToken ?? null;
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
