import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Saga } from 'redux-saga';
import type { Persistor } from 'redux-persist';

import { createAppStore } from '../state/createAppStore';
import type { SecureStore } from '../secureStore/SecureStoreImpl';

/** Resolves once every persisted entry has been restored. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

type StartedStore = ReturnType<typeof createAppStore>;

let started: StartedStore[] = [];

/** A real store over the in-memory AsyncStorage of the test run, restored before it is handed out. */
export async function startStore(
  secureStore: SecureStore,
  rootSaga?: Saga<[]>,
): Promise<StartedStore> {
  const created = createAppStore({ storage: AsyncStorage, secureStore, rootSaga });
  started.push(created);
  await whenRestored(created.persistor);
  return created;
}

/**
 * Finishes the writes of every store started so far and empties the storage, so that no late write of
 * one test lands in the next. Call it before each test.
 */
export async function resetStorage(): Promise<void> {
  const finishing = started;
  started = [];
  await Promise.all(finishing.map(settle));
  await AsyncStorage.clear();
}

/** Writes every persisted entry and waits for the access token to reach secure storage. */
export async function settle(created: StartedStore): Promise<void> {
  await created.persistor.flush();
  await created.tokenKeeper.settled();
}

/** The stored item under `key`, parsed the way the persistence layer writes it (each member as JSON). */
export async function readEntry(key: string): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([member, text]) => [member, JSON.parse(text)]),
  );
}

/** Stores `state` under `key` the way the persistence layer would have written it. */
export async function writeEntry(key: string, state: Record<string, unknown>): Promise<void> {
  const outer = Object.fromEntries(
    Object.entries(state).map(([member, value]) => [member, JSON.stringify(value)]),
  );
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(outer));
}
