/*
 * Runs SecureStoreImpl on the web build with two Maps posing as the browser's storages. Loading
 * the modules anew while the Maps live on stands for a page reload in the same tab. The test looks
 * both at where each item lands and at what can be read back afterwards.
 */
import { ACCESS_TOKEN_KEY, WORKPLACE_SIGNKEY } from './secureStoreKeys';

describe('SecureStoreImpl over the web build', () => {
  const local = new Map<string, string>();
  const session = new Map<string, string>();
  // A Map answers undefined for a missing key; the ?? turns that into null, as the browser's
  // getItem does.
  const fakeStorage = (items: Map<string, string>) => ({
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  });
  // Dropping the module registry first means nothing held in module variables survives, so a
  // reloaded page has to read from the storages. doMock isn't hoisted, so it applies to the
  // require that follows it.
  const loadPage = () => {
    jest.resetModules();
    jest.doMock('../../platform/secureStore', () =>
      jest.requireActual('../../platform/secureStore.ts'),
    );
    return (require('./SecureStoreImpl') as typeof import('./SecureStoreImpl')).SecureStoreImpl;
  };

  beforeEach(() => {
    local.clear();
    session.clear();
    // configurable lets afterEach delete the property and the next beforeEach define it again.
    Object.defineProperty(globalThis, 'localStorage', {
      value: fakeStorage(local),
      configurable: true,
    });
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: fakeStorage(session),
      configurable: true,
    });
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    jest.dontMock('../../platform/secureStore');
  });

  it("keeps the access token across reloads, and the signing key in the tab's session only", async () => {
    const page = loadPage();
    await page.set(ACCESS_TOKEN_KEY, 'token-1');
    await page.set(WORKPLACE_SIGNKEY, 'secret');

    // Compares the full key lists, which also shows that neither item was written to both
    // storages.
    expect([...local.keys()]).toEqual([ACCESS_TOKEN_KEY]);
    expect([...session.keys()]).toEqual([WORKPLACE_SIGNKEY]);

    const reloaded = loadPage();
    expect(await reloaded.get(WORKPLACE_SIGNKEY)).toBe('secret');
    expect(await reloaded.get(ACCESS_TOKEN_KEY)).toBe('token-1');
  });
});
