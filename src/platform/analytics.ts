import type { Analytics as FirebaseWebAnalytics } from 'firebase/analytics';

import { sdkParams } from './analyticsParams';
import {
  GA4_CLIENT_ID_PROPERTY,
  type AnalyticsConfig,
  type AnalyticsFacade,
  type AnalyticsParams,
  type FirebaseAnalyticsCalls,
  type FirebaseWebConfig,
  type TrackingParameters,
  type UserProperties,
} from './analyticsTypes';
import { loadFirebaseWeb, setFirebaseWebConfig, type FirebaseWebSdk } from './firebaseWebApp';
import { createLogger } from './logger';
import { afterStartup } from './splashScreen';

export type * from './analyticsTypes';

// On the web only Firebase has an SDK here: the Facebook pixel and AppsFlyer are not loaded, so
// their share of each call is nothing.
const log = createLogger('Analytics');

type AnalyticsSdk = FirebaseWebSdk;
interface LoadedAnalytics {
  sdk: AnalyticsSdk;
  instance: FirebaseWebAnalytics;
}

let configured = false;
// The SDK comes after the first screen is drawn. Calls made before it arrives wait on this
// promise and run, in the order they were made, once it has (or are dropped when it cannot come).
let analytics: Promise<LoadedAnalytics | null> = Promise.resolve(null);

async function loadAnalytics(): Promise<LoadedAnalytics | null> {
  await afterStartup();
  const firebase = await loadFirebaseWeb();
  if (!firebase) return null;
  const { sdk, app } = firebase;
  return (await sdk.isSupported()) ? { sdk, instance: sdk.getAnalytics(app) } : null;
}

/** Starts the Firebase web app once, when the build has its keys. */
export function configureFirebaseApp(config: FirebaseWebConfig): void {
  if (configured || !config.apiKey || !config.appId) return;
  configured = true;
  setFirebaseWebConfig(config);
  analytics = loadAnalytics().catch((error: unknown) => {
    log.error('Firebase web analytics unavailable', error);
    return null;
  });
}

/** Queues the call for the SDK; the caller does not wait for the SDK to arrive. */
function withAnalytics(
  what: string,
  call: (sdk: AnalyticsSdk, a: FirebaseWebAnalytics) => void,
): Promise<void> {
  analytics
    .then((loaded) => loaded && call(loaded.sdk, loaded.instance))
    .catch((error: unknown) => log.error(`${what} failed`, error));
  return Promise.resolve();
}

export const firebaseAnalyticsCalls: FirebaseAnalyticsCalls = {
  logScreenView: (screenName) =>
    withAnalytics('logScreenView', (sdk, a) =>
      sdk.logEvent(a, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    ),
  logEvent: (name, params) =>
    withAnalytics(`logEvent ${name}`, (sdk, a) => sdk.logEvent(a, name, sdkParams(params))),
  setUserProperties: (properties) =>
    withAnalytics('setUserProperties', (sdk, a) => sdk.setUserProperties(a, properties)),
  setUserId: (id) => withAnalytics('setUserId', (sdk, a) => sdk.setUserId(a, id)),
  // The web SDK keeps no analytics data of its own to reset.
  resetAnalyticsData: async () => {},
};

export const Analytics: AnalyticsFacade = {
  // Nothing waits for the SDK: calls made before it arrives are kept for it.
  async initialize(_config: AnalyticsConfig) {},
  logEvent: (name: string, params?: AnalyticsParams) =>
    firebaseAnalyticsCalls.logEvent(name, params),
  logScreenView: (screenName: string) => firebaseAnalyticsCalls.logScreenView(screenName),
  setUserProperties: (properties: UserProperties) =>
    firebaseAnalyticsCalls.setUserProperties(properties),
  async setTrackingParameters(parameters: TrackingParameters) {
    if ('adsTrackingId' in parameters) {
      await firebaseAnalyticsCalls.setUserId(parameters.adsTrackingId ?? null);
    }
    if ('ga4ClientId' in parameters) {
      await withAnalytics('setTrackingParameters', (sdk, a) =>
        sdk.setUserProperties(a, { [GA4_CLIENT_ID_PROPERTY]: parameters.ga4ClientId ?? null }),
      );
    }
  },
};

/** Browsers have no advertiser tracking switches. */
export async function enableFacebookAdvertiserTracking(): Promise<void> {}
