import {
  getAnalytics,
  isSupported,
  logEvent as firebaseLogEvent,
  setUserId as firebaseSetUserId,
  setUserProperties as firebaseSetUserProperties,
  type Analytics as FirebaseWebAnalytics,
} from 'firebase/analytics';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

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
import { createLogger } from './logger';

export type * from './analyticsTypes';

// On the web only Firebase has an SDK here: the Facebook pixel and AppsFlyer are not loaded, so
// their share of each call is nothing.
const log = createLogger('Analytics');

let app: FirebaseApp | null = null;
let analytics: Promise<FirebaseWebAnalytics | null> = Promise.resolve(null);

/** Starts the Firebase web app once, when the build has its keys. */
export function configureFirebaseApp(config: FirebaseWebConfig): void {
  if (app || !config.apiKey || !config.appId) return;
  app = getApps()[0] ?? initializeApp(config);
  const configured = app;
  analytics = isSupported()
    .then((supported) => (supported ? getAnalytics(configured) : null))
    .catch((error: unknown) => {
      log.error('Firebase web analytics unavailable', error);
      return null;
    });
}

async function withAnalytics(what: string, call: (a: FirebaseWebAnalytics) => void): Promise<void> {
  const instance = await analytics;
  if (!instance) return;
  try {
    call(instance);
  } catch (error) {
    log.error(`${what} failed`, error);
  }
}

export const firebaseAnalyticsCalls: FirebaseAnalyticsCalls = {
  logScreenView: (screenName) =>
    withAnalytics('logScreenView', (a) =>
      firebaseLogEvent(a, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    ),
  logEvent: (name, params) =>
    withAnalytics(`logEvent ${name}`, (a) => firebaseLogEvent(a, name, sdkParams(params))),
  setUserProperties: (properties) =>
    withAnalytics('setUserProperties', (a) => firebaseSetUserProperties(a, properties)),
  setUserId: (id) => withAnalytics('setUserId', (a) => firebaseSetUserId(a, id)),
  // The web SDK keeps no analytics data of its own to reset.
  resetAnalyticsData: async () => {},
};

export const Analytics: AnalyticsFacade = {
  async initialize(_config: AnalyticsConfig) {
    await analytics;
  },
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
      await withAnalytics('setTrackingParameters', (a) =>
        firebaseSetUserProperties(a, { [GA4_CLIENT_ID_PROPERTY]: parameters.ga4ClientId ?? null }),
      );
    }
  },
};

/** Browsers have no advertiser tracking switches. */
export async function enableFacebookAdvertiserTracking(): Promise<void> {}
