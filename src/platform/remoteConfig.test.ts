// The web twin, by its own name (Jest resolves phone files first), over stand-ins of the
// Firebase web SDK.
const mockWebApps: { name: string }[] = [];
/**
 * One object stands for the SDK's config in every test, so a test can read back what the web twin
 * assigned to defaultConfig.
 */
const mockFirebaseConfig = {
  defaultConfig: {},
  settings: { minimumFetchIntervalMillis: 1, fetchTimeoutMillis: 2 },
};
const mockFetchAndActivate = jest.fn(async () => true);

// Jest lifts these mock calls above the imports and lets their factories refer to outer variables
// only when the names begin with "mock".
jest.mock('firebase/app', () => ({
  getApps: () => mockWebApps,
  initializeApp: () => ({ name: '[DEFAULT]' }),
}));
jest.mock('firebase/analytics', () => ({}));
jest.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => mockFirebaseConfig,
  fetchAndActivate: () => mockFetchAndActivate(),
  ensureInitialized: async () => undefined,
  getAll: () => ({ fromFirebase: { asString: () => 'yes' } }),
  getValue: (_config: unknown, key: string) => ({ asString: () => `firebase:${key}` }),
}));

type WebRemoteConfig = typeof import('./remoteConfig') & typeof import('./firebaseWebApp');

/**
 * Loads both modules in one isolated registry, so they share state with each other but not with an
 * earlier call: each test starts without defaults or a web configuration.
 */
function loadWeb(): WebRemoteConfig {
  let web: WebRemoteConfig | undefined;
  jest.isolateModules(() => {
    web = {
      ...jest.requireActual<typeof import('./remoteConfig')>('./remoteConfig.ts'),
      ...jest.requireActual<typeof import('./firebaseWebApp')>('./firebaseWebApp'),
    };
  });
  return web as WebRemoteConfig;
}

// The array is emptied in place because getApps returns this very array. mockClear forgets the
// recorded calls but keeps the implementation that resolves to true.
beforeEach(() => {
  mockWebApps.length = 0;
  mockFetchAndActivate.mockClear();
});

describe('the web remote configuration', () => {
  it('without a Firebase web app serves the defaults and never activates anything', async () => {
    const web = loadWeb();
    await web.setDefaults({ defaultAwardId: 8, displaySignInByEmail: false });
    // The mocked SDK would answer true, so false can only come from the twin itself.
    await expect(web.fetchAndActivate()).resolves.toBe(false);
    expect(mockFetchAndActivate).not.toHaveBeenCalled();
    expect(web.getValue('defaultAwardId').asNumber()).toBe(8);
    expect(web.getValue('defaultAwardId').getSource()).toBe('default');
    // A key that has no default still yields a value, whose source is "static" rather than
    // "default".
    expect(web.getValue('unknown').getSource()).toBe('static');
    expect(web.getAll().displaySignInByEmail.asBoolean()).toBe(false);
  });

  it('with a Firebase web app forwards to it and hands it the defaults set before', async () => {
    const web = loadWeb();
    // The order is the point here: the defaults are set while there is no web app yet, and must
    // still reach the Firebase config once the keys arrive.
    await web.setDefaults({ defaultAwardId: 8 });
    web.setFirebaseWebConfig({ apiKey: 'key', appId: 'app' });
    await expect(web.fetchAndActivate()).resolves.toBe(true);
    expect(mockFirebaseConfig.defaultConfig).toEqual({ defaultAwardId: 8 });
    // The "firebase:" prefix proves that the SDK answered; the twin's own default would have read
    // as 8.
    expect(web.getValue('defaultAwardId').asString()).toBe('firebase:defaultAwardId');
    expect(Object.keys(web.getAll())).toEqual(['fromFirebase']);
  });
});
