import { combineReducers } from '@reduxjs/toolkit';
import { createMigrate, persistReducer, type Storage } from 'redux-persist';

import * as appTracking from './appSlices/appTracking';
import * as tooltips from './appSlices/tooltips';
import * as workplaceSigningKey from './appSlices/workplaceSigningKey';
import type { AccessTokenKeeper } from './persistence/accessTokenKeeper';
import { accessTokenTransform } from './persistence/accessTokenTransform';
import { createRootGetStoredState } from './persistence/createRootGetStoredState';
import {
  INIT_PERSIST_KEY,
  INIT_PERSIST_VERSION,
  ROOT_PERSIST_KEY,
  ROOT_PERSIST_VERSION,
  ROOT_UNSTORED_MEMBERS,
  TOOLTIPS_PERSIST_KEY,
  TOOLTIPS_PERSIST_VERSION,
} from './persistence/persistKeys';
import { createRootReconciler } from './persistence/reconcileRoot';
import { createLoggedMigrate, rootMigrations } from './persistence/rootMigrations';
import * as slices from './slices';

/** Members that keep an entry of their own besides (or instead of) "root". */
const NESTED_ENTRY_MEMBERS = ['init', 'tooltips'] as const;

export interface RootReducerOptions {
  storage: Storage;
  tokenKeeper: AccessTokenKeeper;
  /** Resolves once the nested "init" and "tooltips" entries have been restored. */
  nestedRestored: Promise<void>;
}

function createMembersReducer(storage: Storage) {
  return combineReducers({
    init: persistReducer(
      { key: INIT_PERSIST_KEY, version: INIT_PERSIST_VERSION, storage, blacklist: ['status'] },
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
        migrate: createMigrate({}, { debug: false }),
      },
      tooltips.reducer,
    ),
    network: slices.network.reducer,
    appTracking: appTracking.reducer,
  });
}

type MembersState = ReturnType<ReturnType<typeof createMembersReducer>>;

export function createRootReducer({ storage, tokenKeeper, nestedRestored }: RootReducerOptions) {
  return persistReducer<MembersState>(
    {
      key: ROOT_PERSIST_KEY,
      version: ROOT_PERSIST_VERSION,
      storage,
      blacklist: [...ROOT_UNSTORED_MEMBERS],
      transforms: [accessTokenTransform],
      migrate: createLoggedMigrate(rootMigrations, 'rootPersistence'),
      getStoredState: createRootGetStoredState({ tokenKeeper, nestedRestored }),
      stateReconciler: createRootReconciler<MembersState>(NESTED_ENTRY_MEMBERS),
    },
    createMembersReducer(storage),
  );
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
