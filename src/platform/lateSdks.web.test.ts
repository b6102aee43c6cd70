// The web twins load the Firebase and error-reporting SDKs only once the first screen is drawn;
// what the app reports before that is kept and handed to them when they arrive. Each test loads
// the web files (Jest resolves phone files first) afresh, over stand-ins of the SDKs.
const mockCalls: string[] = [];

// The web twins import the web splash screen module, which owns the end of the start-up.
jest.mock('./splashScreen', () => jest.requireActual('./splashScreen.ts'));

jest.mock('firebase/app', () => ({
  getApps: () => [],
  initializeApp: (options: { appId: string }) => {
    mockCalls.push(`initializeApp ${options.appId}`);
    return { name: '[DEFAULT]' };
  },
}));
jest.mock('firebase/analytics', () => ({
  isSupported: async () => true,
  getAnalytics: () => ({ instance: true }),
  logEvent: (_a: unknown, name: string, params: unknown) =>
    mockCalls.push(`logEvent ${name} ${JSON.stringify(params)}`),
  setUserId: (_a: unknown, id: string | null) => mockCalls.push(`setUserId ${id}`),
  setUserProperties: (_a: unknown, properties: unknown) =>
    mockCalls.push(`setUserProperties ${JSON.stringify(properties)}`),
}));
jest.mock('firebase/remote-config', () => ({}));
jest.mock('@sentry/react-native', () => ({
  init: ({ dsn }: { dsn: string }) => mockCalls.push(`init ${dsn}`),
  captureException: (error: unknown) =>
    mockCalls.push(`captureException ${error instanceof Error ? error.message : String(error)}`),
}));

type Splash = typeof import('./splashScreen');
type WebAnalytics = typeof import('./analytics');
type WebErrorReporting = typeof import('./errorReporting');

function loadWeb(): { splash: Splash; analytics: WebAnalytics; errors: WebErrorReporting } {
  let loaded: ReturnType<typeof loadWeb> | undefined;
  jest.isolateModules(() => {
    loaded = {
      splash: jest.requireMock<Splash>('./splashScreen'),
      analytics: jest.requireActual<WebAnalytics>('./analytics.ts'),
      errors: jest.requireActual<WebErrorReporting>('./errorReporting.ts'),
    };
  });
  return loaded as ReturnType<typeof loadWeb>;
}

// A page with the loader element and its own event target.
const page = new EventTarget();
const loader = { remove: jest.fn() };
const globals = globalThis as Record<string, unknown>;
const saved = { window: globals.window, document: globals.document };

// Past the next animation frame (a timer here) and the promise chains behind it.
async function settle() {
  await new Promise((done) => setTimeout(done, 40));
  for (let round = 0; round < 10; round += 1) await new Promise((done) => setImmediate(done));
}

function pageError(error: Error): Event {
  return Object.assign(new Event('error'), { error, message: error.message });
}

beforeEach(() => {
  mockCalls.length = 0;
  globals.window = page;
  globals.document = { getElementById: () => loader };
  process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@errors.example.test/1';
});

afterEach(() => {
  globals.window = saved.window;
  globals.document = saved.document;
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});

describe('analytics on the web', () => {
  it('keeps the calls made before the first screen and replays them in order after it', async () => {
    const { splash, analytics } = loadWeb();
    analytics.configureFirebaseApp({ apiKey: 'key', appId: 'web-app' });
    await analytics.Analytics.initialize(
      {} as Parameters<WebAnalytics['Analytics']['initialize']>[0],
    );
    await analytics.Analytics.logEvent('open_app', { first: true });
    await analytics.Analytics.setTrackingParameters({ adsTrackingId: 'ads-1', ga4ClientId: 'ga' });
    await analytics.Analytics.logScreenView('SignIn');
    await settle();
    expect(mockCalls).toEqual([]);

    splash.hideSplashScreen();
    await settle();
    await analytics.Analytics.logEvent('after', {});
    await settle();
    expect(mockCalls).toEqual([
      'initializeApp web-app',
      'logEvent open_app {"first":"true"}',
      'setUserId ads-1',
      'setUserProperties {"ga4_client_id":"ga"}',
      'logEvent screen_view {"firebase_screen":"SignIn","firebase_screen_class":"SignIn"}',
      'logEvent after {}',
    ]);
    expect(loader.remove).toHaveBeenCalled();
  });

  it('without the web keys loads no SDK and drops the calls', async () => {
    const { splash, analytics } = loadWeb();
    analytics.configureFirebaseApp({ apiKey: '', appId: 'web-app' });
    await analytics.Analytics.logEvent('open_app');
    splash.hideSplashScreen();
    await settle();
    expect(mockCalls).toEqual([]);
  });
});

describe('error reporting on the web', () => {
  it('hands the errors of the page before the first screen to the SDK when it arrives', async () => {
    const { splash, errors } = loadWeb();
    expect(errors.startErrorReporting('https://key@errors.example.test/1')).toBe(true);
    page.dispatchEvent(pageError(new Error('early failure')));
    page.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('early rejection') }),
    );
    await settle();
    expect(mockCalls).toEqual([]);

    splash.hideSplashScreen();
    await settle();
    // Later errors are the SDK's own business: nothing is kept for them any more.
    page.dispatchEvent(pageError(new Error('late failure')));
    expect(mockCalls).toEqual([
      'init https://key@errors.example.test/1',
      'captureException early failure',
      'captureException early rejection',
    ]);
  });

  it.each([undefined, ''])('starts nothing without a key (%p)', async (dsn) => {
    const { splash, errors } = loadWeb();
    expect(errors.startErrorReporting(dsn)).toBe(false);
    splash.hideSplashScreen();
    await settle();
    expect(mockCalls).toEqual([]);
  });
});
