/*
 * Checks the settings builder with literal values, and then the `AppConfig` module with
 * environment variables. The first group covers defaults, dropped keys, key order and freezing;
 * the second has to load the module anew after changing the environment.
 */
import { buildAppConfig } from './buildAppConfig';

describe('buildAppConfig', () => {
  // Only a missing value takes the default; an empty text is kept as it is.
  it.each<[string, string | undefined, string]>([
    ['no value', undefined, 'debug'],
    ['an empty value', '', ''],
    ['a value', 'error', 'error'],
  ])('gives LOG_SEVERITY from %s', (_name, value, expected) => {
    expect(buildAppConfig({ LOG_SEVERITY: value }).LOG_SEVERITY).toBe(expected);
  });

  it.each<[string, string | undefined, boolean]>([
    ['an empty label', '', false],
    ['no label', undefined, false],
    ['a label', 'stage', true],
  ])('keeps FIREBASE_ANALYTICS_ENV_LABEL only for %s', (_name, value, present) => {
    const config = buildAppConfig({ FIREBASE_ANALYTICS_ENV_LABEL: value });
    expect('FIREBASE_ANALYTICS_ENV_LABEL' in config).toBe(present);
  });

  it('leaves out what the build does not set, keeps empty texts, and is read-only', () => {
    const config = buildAppConfig({
      API_URL: 'https://api.example.com',
      MODE: '',
      APP_ID: undefined,
    });
    expect(config).toEqual({ LOG_SEVERITY: 'debug', API_URL: 'https://api.example.com', MODE: '' });
    // `toEqual` ignores properties whose value is undefined, so this separate check is what proves
    // that the key is absent.
    expect('APP_ID' in config).toBe(false);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('puts the two ruled keys first', () => {
    const config = buildAppConfig({
      API_URL: 'u',
      FIREBASE_ANALYTICS_ENV_LABEL: 'prod',
      LOG_SEVERITY: 'info',
    });
    expect(Object.keys(config)).toEqual([
      'LOG_SEVERITY',
      'FIREBASE_ANALYTICS_ENV_LABEL',
      'API_URL',
    ]);
  });
});

describe('AppConfig', () => {
  // The variables are copied up front and a fresh copy is put back after each test, so the values
  // set and deleted below don't leak into other tests.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('reads the public values of the build by name', () => {
    process.env.EXPO_PUBLIC_APP_ID = 'marlet4b';
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = 'ios-client';
    delete process.env.EXPO_PUBLIC_API_URL;
    delete process.env.EXPO_PUBLIC_LOG_SEVERITY;
    // `AppConfig` is computed once, when its module loads. The isolated registry makes `require`
    // run it again after the variables are set; a normal import at the top would have read the
    // earlier ones.
    jest.isolateModules(() => {
      const { AppConfig } = require('./AppConfig') as typeof import('./AppConfig');
      expect(AppConfig.APP_ID).toBe('marlet4b');
      expect(AppConfig.GOOGLE_IOS_CLIENT_ID).toBe('ios-client');
      expect(AppConfig.LOG_SEVERITY).toBe('debug');
      expect('API_URL' in AppConfig).toBe(false);
    });
  });
});
