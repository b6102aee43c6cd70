// Checks where the browser store keeps its items by running it over two fake storages backed by
// maps. Each test starts with both maps empty, loads a fresh copy of the module, and then looks at
// the maps or at what the module returns. Loading the module again stands for a page reload: the
// maps stay, the module's own memory does not.
describe('secure storage on the web build', () => {
  const local = new Map<string, string>();
  const session = new Map<string, string>();
  const fakeStorage = (items: Map<string, string>) => ({
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  });

  // The isolated registry gives each call its own module instance with an empty memory map. The
  // full file name picks the browser file rather than the phone one.
  const loadWebModule = () => {
    let loaded: typeof import('./secureStore') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./secureStore')>('./secureStore.ts');
    });
    return loaded as typeof import('./secureStore');
  };

  beforeEach(() => {
    local.clear();
    session.clear();
    // Configurable, so that a test or the cleanup can delete the global and the next setup can
    // define it again.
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
  });

  it('keeps a persistent item in local storage across a page reload', async () => {
    await loadWebModule().setSecureItem('ACCESS_TOKEN', 'token-1', 'persistent');
    expect(local.get('ACCESS_TOKEN')).toBe('token-1');
    expect(await loadWebModule().getSecureItem('ACCESS_TOKEN')).toBe('token-1');
  });

  it("keeps a session item in the tab's session storage across a reload, never in local storage", async () => {
    const page = loadWebModule();
    // No lifetime is passed, so the item takes the default, 'session'.
    await page.setSecureItem('WORKPLACE_SIGNKEY', 'secret');
    expect(await page.getSecureItem('WORKPLACE_SIGNKEY')).toBe('secret');
    expect(local.size).toBe(0);
    expect(session.get('WORKPLACE_SIGNKEY')).toBe('secret');
    expect(await loadWebModule().getSecureItem('WORKPLACE_SIGNKEY')).toBe('secret');
  });

  it('keeps a session item in memory only where the page has no session storage', async () => {
    // The store looks its storage up on each call, so without this global session items go to its
    // memory map.
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    const page = loadWebModule();
    await page.setSecureItem('WORKPLACE_SIGNKEY', 'secret');
    expect(await page.getSecureItem('WORKPLACE_SIGNKEY')).toBe('secret');
    expect(local.size).toBe(0);
    // The new instance starts with an empty memory map and nothing reached local storage, so the
    // item is gone.
    expect(await loadWebModule().getSecureItem('WORKPLACE_SIGNKEY')).toBeNull();
  });

  it('hands an item over at once wherever it is kept, and null once it is removed', async () => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    const page = loadWebModule();
    await page.setSecureItem('ACCESS_TOKEN', 'token-1', 'persistent');
    await page.setSecureItem('WORKPLACE_SIGNKEY', 'secret');
    expect(page.peekSecureItem('ACCESS_TOKEN')).toBe('token-1');
    expect(page.peekSecureItem('WORKPLACE_SIGNKEY')).toBe('secret');
    await page.removeSecureItem('WORKPLACE_SIGNKEY');
    // Null says the item is known to be absent; undefined would mean it can only be read by
    // waiting.
    expect(page.peekSecureItem('WORKPLACE_SIGNKEY')).toBeNull();
  });

  it('removes an item wherever it is kept', async () => {
    const page = loadWebModule();
    await page.setSecureItem('ACCESS_TOKEN', 'token-1', 'persistent');
    await page.setSecureItem('WORKPLACE_SIGNKEY', 'secret');
    await page.removeSecureItem('ACCESS_TOKEN');
    await page.removeSecureItem('WORKPLACE_SIGNKEY');
    expect(await page.getSecureItem('ACCESS_TOKEN')).toBeNull();
    expect(await page.getSecureItem('WORKPLACE_SIGNKEY')).toBeNull();
    expect([...local.keys(), ...session.keys()]).toEqual([]);
  });
});
