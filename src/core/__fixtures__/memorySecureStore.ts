import type { SecureStore } from '../secureStore/SecureStoreImpl';
import { ACCESS_TOKEN_KEY } from '../secureStore/secureStoreKeys';
import { decodeStoredToken } from '../state/persistence/storedToken';

type Operation = keyof SecureStore;

/** An in-memory secure storage whose calls can be made to fail or to take longer. */
export function createMemorySecureStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const failures: Partial<Record<Operation, number>> = {};
  const calls: { operation: Operation; name: string }[] = [];
  const turnsOf: Partial<Record<Operation, number>> = {};

  const run = async <T>(operation: Operation, name: string, effect: () => T): Promise<T> => {
    calls.push({ operation, name });
    // Let other work interleave, as a native call would.
    for (let turn = 0; turn < (turnsOf[operation] ?? 1); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    if (failures[operation]) {
      failures[operation] -= 1;
      throw new Error(`secure storage ${operation} failed`);
    }
    return effect();
  };

  const store: SecureStore = {
    get: (name) => run('get', name, () => items.get(name) ?? null),
    set: (name, text) =>
      run('set', name, () => {
        items.set(name, text);
      }),
    remove: (name) =>
      run('remove', name, () => {
        items.delete(name);
      }),
  };

  return {
    store,
    items,
    calls,
    /** The access token the item holds, without the id of its user. */
    storedToken(): string | undefined {
      const text = items.get(ACCESS_TOKEN_KEY);
      return text === undefined ? undefined : decodeStoredToken(text)?.token;
    },
    failNext(operation: Operation, times = 1) {
      failures[operation] = (failures[operation] ?? 0) + times;
    },
    /** Makes every call of `operation` take `turns` timer turns instead of one. */
    slowDown(operation: Operation, turns: number) {
      turnsOf[operation] = turns;
    },
  };
}
