import * as firebase from '@react-native-firebase/analytics';
import appsFlyer from 'react-native-appsflyer';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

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

const log = createLogger('Analytics');

function instance(): firebase.Analytics {
  return firebase.getAnalytics();
}

export const firebaseAnalyticsCalls: FirebaseAnalyticsCalls = {
  logScreenView: (screenName) =>
    firebase.logScreenView(instance(), { screen_name: screenName, screen_class: screenName }),
  logEvent: async (name, params) => {
    await firebase.logEvent(instance(), name, sdkParams(params));
  },
  setUserProperties: (properties) => firebase.setUserProperties(instance(), properties),
  setUserId: (id) => firebase.setUserId(instance(), id),
  resetAnalyticsData: () => firebase.resetAnalyticsData(instance()),
};

/** The phone build reads its Firebase settings from the native project files. */
export function configureFirebaseApp(_config: FirebaseWebConfig): void {}

// A failing service must not keep the others from reporting.
async function each(what: string, calls: (() => Promise<unknown> | unknown)[]): Promise<void> {
  const outcomes = await Promise.allSettled(calls.map(async (call) => call()));
  outcomes.forEach((outcome) => {
    if (outcome.status === 'rejected') log.error(`${what} failed`, outcome.reason);
  });
}

export const Analytics: AnalyticsFacade = {
  async initialize(config: AnalyticsConfig) {
    const { facebook, appsFlyer: appsFlyerConfig } = config;
    await each('initialize', [
      () => firebase.setAnalyticsCollectionEnabled(instance(), true),
      () => {
        if (facebook.appId) Settings.setAppID(facebook.appId);
        Settings.initializeSDK();
      },
      () =>
        appsFlyerConfig.devKey
          ? appsFlyer.initSdk({ ...appsFlyerConfig, devKey: appsFlyerConfig.devKey })
          : undefined,
    ]);
  },

  async logEvent(name: string, params?: AnalyticsParams) {
    const values = sdkParams(params);
    await each(`logEvent ${name}`, [
      () => firebase.logEvent(instance(), name, values),
      () => AppEventsLogger.logEvent(name, values),
      () => appsFlyer.logEvent(name, values),
    ]);
  },

  async logScreenView(screenName: string) {
    await each('logScreenView', [() => firebaseAnalyticsCalls.logScreenView(screenName)]);
  },

  async setUserProperties(properties: UserProperties) {
    await each('setUserProperties', [() => firebase.setUserProperties(instance(), properties)]);
  },

  async setTrackingParameters(parameters: TrackingParameters) {
    const calls: (() => Promise<unknown> | unknown)[] = [];
    if ('adsTrackingId' in parameters) {
      const id = parameters.adsTrackingId ?? null;
      calls.push(
        () => firebase.setUserId(instance(), id),
        () => AppEventsLogger.setUserID(id),
        () => appsFlyer.setCustomerUserId(id ?? ''),
      );
    }
    if ('ga4ClientId' in parameters) {
      const ga4ClientId = parameters.ga4ClientId ?? null;
      calls.push(() => firebase.setUserProperty(instance(), GA4_CLIENT_ID_PROPERTY, ga4ClientId));
    }
    await each('setTrackingParameters', calls);
  },
};

/** Lets the Facebook SDK collect the advertiser id, log app events and track; each step in turn. */
export async function enableFacebookAdvertiserTracking(): Promise<void> {
  Settings.setAdvertiserIDCollectionEnabled(true);
  Settings.setAutoLogAppEventsEnabled(true);
  await Settings.setAdvertiserTrackingEnabled(true);
}
