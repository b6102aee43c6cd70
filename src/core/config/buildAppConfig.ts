/**
 * Turns the raw build values into a frozen settings record in which a key either holds a text or
 * is absent. `AppConfigKey` is derived from the key list, so a name added there widens both the
 * accepted input and the resulting record. The builder treats the log severity and the analytics
 * label by their own rules first, then copies the remaining values.
 */
export const APP_CONFIG_KEYS = [
  'API_URL',
  'APP_ID',
  'SENTRY_DSN',
  'LOG_SEVERITY',
  'FIREBASE_ANALYTICS_ENV_LABEL',
  'MODE',
  'FACEBOOK_APP_ID',
  'FACEBOOK_PIXEL',
  'APPS_FLYER_DEV_KEY',
  'IOS_APP_STORE_ID_BUSINESS',
  'IOS_APP_STORE_ID_CLIENT',
  'IOS_BUNDLE_ID_BUSINESS',
  'IOS_BUNDLE_ID_CLIENT',
  'ANDROID_PACKAGE_NAME_BUSINESS',
  'ANDROID_PACKAGE_NAME_CLIENT',
  'DYNAMIC_LINK_DOMAIN_BUSINESS',
  'DYNAMIC_LINK_DOMAIN_CLIENT',
  'DOMAIN_URI_PREFIX_BUSINESS',
  'DOMAIN_URI_PREFIX_CLIENT',
  'FIREBASE_WEB_API_KEY',
  'FIREBASE_WEB_PROJECT_ID',
  'FIREBASE_WEB_APP_ID',
  'FIREBASE_WEB_MEASUREMENT_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
] as const;

export type AppConfigKey = (typeof APP_CONFIG_KEYS)[number];

/** What the build supplies: a key it does not set is undefined. */
export type BuildValues = Partial<Record<AppConfigKey, string | undefined>>;

/** The build-time settings. A key the build does not set is absent; `LOG_SEVERITY` is always there. */
export type AppConfigRecord = Readonly<
  Partial<Record<AppConfigKey, string>> & { LOG_SEVERITY: string }
>;

export const DEFAULT_LOG_SEVERITY = 'debug';

export function buildAppConfig(values: BuildValues): AppConfigRecord {
  const { LOG_SEVERITY, FIREBASE_ANALYTICS_ENV_LABEL, ...rest } = values;
  const config: Partial<Record<AppConfigKey, string>> & { LOG_SEVERITY: string } = {
    LOG_SEVERITY: LOG_SEVERITY ?? DEFAULT_LOG_SEVERITY,
  };
  // The truthiness test drops an empty label as well as a missing one, unlike the loop below,
  // which keeps empty texts.
  if (FIREBASE_ANALYTICS_ENV_LABEL)
    config.FIREBASE_ANALYTICS_ENV_LABEL = FIREBASE_ANALYTICS_ENV_LABEL;
  // The loop walks the keys of the input, not `APP_CONFIG_KEYS`, so the order of the remaining
  // keys follows the caller's object.
  for (const key of Object.keys(rest) as AppConfigKey[]) {
    const value =
      rest[key as Exclude<AppConfigKey, 'LOG_SEVERITY' | 'FIREBASE_ANALYTICS_ENV_LABEL'>];
    if (value !== undefined) config[key] = value;
  }
  // A shallow freeze is enough because the values are all strings.
  return Object.freeze(config);
}
