import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { persistStore, type Storage } from 'redux-persist';

import type { SecureStore } from '../secureStore/SecureStoreImpl';
import { createRootReducer, type RootState } from './createRootReducer';
import { createAccessTokenKeeper } from './persistence/accessTokenKeeper';
import { runSaga } from './runSaga';

export interface AppStoreOptions {
  /** Key-value storage of texts for the persisted entries. */
  storage: Storage;
  secureStore: SecureStore;
  /** The task run on the store once it and its persistor exist. */
  rootSaga?: Saga<[]>;
}

const nestedEntriesRestored = (state: RootState) =>
  state.init?._persist?.rehydrated === true && state.tooltips?._persist?.rehydrated === true;

/** Builds the store with its persisted entries, starts their restore, then runs the root task. */
export function createAppStore({ storage, secureStore, rootSaga }: AppStoreOptions) {
  const tokenKeeper = createAccessTokenKeeper(secureStore);
  let markNestedRestored: () => void = () => undefined;
  const nestedRestored = new Promise<void>((resolve) => {
    markNestedRestored = resolve;
  });

  const reducer = createRootReducer({ storage, tokenKeeper, nestedRestored });
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer,
    middleware: () => new Tuple(sagaMiddleware),
  });

  store.subscribe(() => {
    const state = store.getState();
    if (nestedEntriesRestored(state)) markNestedRestored();
    // Until "root" is restored the store holds no token yet, which must not erase the stored one.
    if (state._persist?.rehydrated) {
      tokenKeeper.sync(state.loginedUser.accessToken, state.loginedUser.profile?.id);
    }
  });

  const persistor = persistStore(store);
  if (rootSaga) runSaga(sagaMiddleware, rootSaga);

  return { store, persistor, sagaMiddleware, tokenKeeper };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
