/*
 * Runs the signing key hook against a real store with an in-memory secure store, while spies on
 * SecureStoreImpl decide what each read gives back. The tests change the item name by dispatching
 * to the store and then watch the key the hook returns. Storage is reset before each test and the
 * spies are restored after it, so no name or mocked read carries over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../core/__fixtures__/memorySecureStore';
import { resetStorage, startStore } from '../../core/__fixtures__/storeHarness';
import { SecureStoreImpl, setWorkplaceSigningKey, WORKPLACE_SIGNKEY } from '../../core';
import { addLogSink, type LogEntry } from '../../platform/logger';
import { useWorkplaceSigningKey } from './useWorkplaceSigningKey';

async function renderKey({ itemName }: { itemName?: string } = {}) {
  const { store } = await startStore(createMemorySecureStore().store);
  if (itemName) store.dispatch(setWorkplaceSigningKey(itemName));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // Collects the key of every render, since the hook's result shows only the latest one and would
  // hide an early null or an extra render.
  const keysRendered: (string | null)[] = [];
  const rendered = renderHook(
    () => {
      const read = useWorkplaceSigningKey();
      keysRendered.push(read.key);
      return read;
    },
    { wrapper },
  );
  return { store, keysRendered, ...rendered };
}

beforeEach(() => resetStorage());
afterEach(() => jest.restoreAllMocks());

describe('useWorkplaceSigningKey', () => {
  it('reads the key under the name the store holds, and drops it when the name goes', async () => {
    const get = jest.spyOn(SecureStoreImpl, 'get').mockResolvedValue('key-of-place-7');
    const { store, result } = await renderKey();
    expect(result.current.key).toBeNull();
    expect(get).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setWorkplaceSigningKey(WORKPLACE_SIGNKEY));
    });
    await waitFor(() => expect(result.current.key).toBe('key-of-place-7'));
    expect(get).toHaveBeenCalledWith(WORKPLACE_SIGNKEY);

    act(() => {
      store.dispatch(setWorkplaceSigningKey(null));
    });
    // Checked without waiting: the hook compares the item name of its last read with the current
    // one, so the old key is gone in the same render as the name.
    expect(result.current.key).toBeNull();
  });

  it('draws with a key the platform hands over at once from the first render, and only once', async () => {
    jest.spyOn(SecureStoreImpl, 'peek').mockReturnValue('key-of-place-7');
    const get = jest.spyOn(SecureStoreImpl, 'get').mockResolvedValue('key-of-place-7');
    const { keysRendered } = await renderKey({ itemName: WORKPLACE_SIGNKEY });
    await waitFor(() => expect(get).toHaveBeenCalledWith(WORKPLACE_SIGNKEY));
    // Lets the asynchronous read settle first. It brings the same name and key as the peek, so the
    // hook keeps its state object and the list stays at one entry.
    await act(() => get.mock.results[0]?.value as Promise<unknown>);
    expect(keysRendered).toEqual(['key-of-place-7']);
  });

  it('gives no key when the item is missing or cannot be read, and logs the failure', async () => {
    const lines: LogEntry[] = [];
    addLogSink((entry) => lines.push(entry));
    jest.spyOn(SecureStoreImpl, 'get').mockRejectedValueOnce(new Error('keychain locked'));
    const { store, result } = await renderKey();
    act(() => {
      store.dispatch(setWorkplaceSigningKey(WORKPLACE_SIGNKEY));
    });
    // The key is null before the read as well, so the log entry is what proves that the failure
    // has been handled.
    await waitFor(() =>
      expect(lines).toContainEqual(expect.objectContaining({ tag: 'useWorkplaceSigningKey' })),
    );
    expect(result.current.key).toBeNull();
  });
});
