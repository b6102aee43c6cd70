/*
 * Checks through the phone store that a read started early is handed to one later get, and that a
 * write discards it. A mocked keychain backed by a map counts the reads; each test starts with one
 * stored item and a cleared count.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { getSecureItem, readSecureItemAhead, setSecureItem } from './secureStore.native';

jest.mock('expo-secure-store', () => {
  // Made inside the factory because Jest hoists the mock above the imports; returning the map lets
  // tests change the keychain directly.
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const keychain = ExpoSecureStore as unknown as {
  items: Map<string, string>;
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
};

describe('reading a secure item ahead', () => {
  beforeEach(() => {
    keychain.items.clear();
    keychain.items.set('WORKPLACE_SIGNKEY', 'key-1');
    keychain.getItemAsync.mockClear();
  });

  it('hands the read started ahead to the next get, and reads anew after it', async () => {
    readSecureItemAhead('WORKPLACE_SIGNKEY');
    // Starts nothing, as a read of this key already waits.
    readSecureItemAhead('WORKPLACE_SIGNKEY');
    expect(keychain.getItemAsync).toHaveBeenCalledTimes(1);

    // The mock looked the item up when the read began, so the waiting promise still yields key-1.
    keychain.items.set('WORKPLACE_SIGNKEY', 'key-2');
    expect(await getSecureItem('WORKPLACE_SIGNKEY')).toBe('key-1');
    expect(keychain.getItemAsync).toHaveBeenCalledTimes(1);
    expect(await getSecureItem('WORKPLACE_SIGNKEY')).toBe('key-2');
  });

  it('hands out no value read before the item was written', async () => {
    readSecureItemAhead('WORKPLACE_SIGNKEY');
    await setSecureItem('WORKPLACE_SIGNKEY', 'key-3');
    expect(await getSecureItem('WORKPLACE_SIGNKEY')).toBe('key-3');
  });

  it("hands a failed read's error to the next get only, and reads again after it", async () => {
    // Fails one read only; later reads use the map again.
    keychain.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    readSecureItemAhead('WORKPLACE_SIGNKEY');
    await expect(getSecureItem('WORKPLACE_SIGNKEY')).rejects.toThrow('keychain locked');
    expect(await getSecureItem('WORKPLACE_SIGNKEY')).toBe('key-1');
  });
});
