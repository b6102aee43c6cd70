import { ACCESS_TOKEN_KEY, WORKPLACE_SIGNKEY } from './secureStoreKeys';

describe('SecureStoreImpl over the web build', () => {
  const local = new Map<string, string>();

  beforeEach(() => {
    local.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      value: {
        getItem: (key: string) => local.get(key) ?? null,
        setItem: (key: string, value: string) => void local.set(key, value),
        removeItem: (key: string) => void local.delete(key),
      },
      configurable: true,
    });
    jest.resetModules();
    jest.doMock('../../platform/secureStore', () =>
      jest.requireActual('../../platform/secureStore.ts'),
    );
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    jest.dontMock('../../platform/secureStore');
  });

  it('keeps the access token across reloads and the signing key in memory only', async () => {
    const { SecureStoreImpl } = require('./SecureStoreImpl') as typeof import('./SecureStoreImpl');
    await SecureStoreImpl.set(ACCESS_TOKEN_KEY, 'token-1');
    await SecureStoreImpl.set(WORKPLACE_SIGNKEY, 'secret');

    expect([...local.keys()]).toEqual([ACCESS_TOKEN_KEY]);
    expect(await SecureStoreImpl.get(WORKPLACE_SIGNKEY)).toBe('secret');
  });
});
