/*
 * Builds the root reducer, in which one persisted "root" entry wraps the slices while "init" and
 * "tooltips" also persist on their own. The three entries write through one guarded storage, so an
 * entry that could not be read or migrated is not overwritten during the run. On start the nested
 * entries are restored first; the read of "root" waits for them and for the access token, and its
 * state is then migrated and reconciled over theirs.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { createMigrate, persistReducer, type PersistMigrate, type Storage } from 'redux-persist';

import * as appTracking from './appSlices/appTracking';
import * as tooltips from './appSlices/tooltips';
import * as workplaceSigningKey from './appSlices/workplaceSigningKey';
import type { AccessTokenKeeper } from './persistence/accessTokenKeeper';
import { accessTokenTransform } from './persistence/accessTokenTransform';
import { createRootGetStoredState } from './persistence/createRootGetStoredState';
import { createGuardedStorage, type GuardedStorage } from './persistence/guardedStorage';
import {
  INIT_PERSIST_KEY,
  INIT_PERSIST_VERSION,
  ROOT_PERSIST_KEY,
  ROOT_PERSIST_VERSION,
  ROOT_UNSTORED_MEMBERS,
  TOOLTIPS_PERSIST_KEY,
  TOOLTIPS_PERSIST_VERSION,
} from './persistence/persistKeys';
import { readStoredEntry, storageKeyOf } from './persistence/readStoredEntry';
import { createCheckedReconciler, createRootReconciler } from './persistence/reconcileRoot';
import { createLoggedMigrate, rootMigrations } from './persistence/rootMigrations';
import {
  INIT_MEMBER_CHECKS,
  isTooltip,
  ROOT_MEMBER_CHECKS,
  UNUSABLE,
} from './persistence/storedShapes';
import * as slices from './slices';

/** Members that keep an entry of their own besides (or instead of) "root". */
const NESTED_ENTRY_MEMBERS = ['init', 'tooltips'] as const;

export interface RootReducerOptions {
  storage: Storage;
  /**
   * Has to be the same keeper that the store's subscriber syncs: the read of "root" calls its
   * `restore`, and until then `sync` writes nothing.
   */
  tokenKeeper: AccessTokenKeeper;
  /** Resolves once the nested "init" and "tooltips" entries have been restored. */
  nestedRestored: Promise<void>;
}

// A slow restore is waited for: a time-out would start from the initial state and write it over what is stored.
const NO_RESTORE_TIME_OUT = 0;

/** A migration that fails leaves the entry as stored, for a version that can read it. */
function holdingOnFailure(
  migrate: PersistMigrate,
  storage: GuardedStorage,
  key: string,
): PersistMigrate {
  return (state, version) =>
    migrate(state, version).catch((error: unknown) => {
      // The hold is set before the error goes on, because redux-persist then finishes the restore
      // without stored state and later changes would otherwise overwrite the entry.
      storage.holdWrites(
        key,
        `its migration failed (${error instanceof Error ? error.message : String(error)})`,
      );
      // Rethrown so that redux-persist still learns that the migration failed.
      throw error;
    });
}

function createMembersReducer(storage: GuardedStorage) {
  // Holds are matched against the key given to `setItem`, which is the prefixed storage name and
  // not the bare config key.
  const tooltipsKey = storageKeyOf({ key: TOOLTIPS_PERSIST_KEY });
  return combineReducers({
    init: persistReducer(
      {
        key: INIT_PERSIST_KEY,
        version: INIT_PERSIST_VERSION,
        storage,
        blacklist: ['status'],
        timeout: NO_RESTORE_TIME_OUT,
        getStoredState: readStoredEntry,
        stateReconciler: createCheckedReconciler(INIT_MEMBER_CHECKS),
      },
      slices.init.reducer,
    ),
    loginedUser: slices.loginedUser.reducer,
    app: slices.app.reducer,
    workplaceSigningKey: workplaceSigningKey.reducer,
    stampAwards: slices.stampAwards.reducer,
    tooltips: persistReducer(
      {
        key: TOOLTIPS_PERSIST_KEY,
        version: TOOLTIPS_PERSIST_VERSION,
        storage,
        timeout: NO_RESTORE_TIME_OUT,
        getStoredState: readStoredEntry,
        migrate: holdingOnFailure(createMigrate({}, { debug: false }), storage, tooltipsKey),
        stateReconciler: createCheckedReconciler({}, (tip) => (isTooltip(tip) ? tip : UNUSABLE)),
      },
      tooltips.reducer,
    ),
    network: slices.network.reducer,
    appTracking: appTracking.reducer,
  });
}

/**
 * Derived from the reducer, so `init` and `tooltips` carry the `_persist` member that tells when
 * they are restored.
 */
type MembersState = ReturnType<ReturnType<typeof createMembersReducer>>;

export function createRootReducer({ storage, tokenKeeper, nestedRestored }: RootReducerOptions) {
  // Created once and shared, since the held keys live inside it: a second instance would still
  // write an entry held in the first.
  const guarded = createGuardedStorage(storage);
  return persistReducer<MembersState>(
    {
      key: ROOT_PERSIST_KEY,
      version: ROOT_PERSIST_VERSION,
      storage: guarded,
      blacklist: [...ROOT_UNSTORED_MEMBERS],
      transforms: [accessTokenTransform],
      timeout: NO_RESTORE_TIME_OUT,
      migrate: holdingOnFailure(
        createLoggedMigrate(rootMigrations, 'rootPersistence'),
        guarded,
        storageKeyOf({ key: ROOT_PERSIST_KEY }),
      ),
      getStoredState: createRootGetStoredState({ tokenKeeper, nestedRestored, storage: guarded }),
      stateReconciler: createRootReconciler<MembersState>(NESTED_ENTRY_MEMBERS, ROOT_MEMBER_CHECKS),
    },
    createMembersReducer(guarded),
  );
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
