/*
 * Starts analytics in two ordered steps: it subscribes to the event for newly stored guest ids,
 * then awaits the services' initialisation. The config for the second step combines the platform,
 * the app settings and the two id readers. Subscribing first lets ids announced during a slow
 * initialisation still reach the listener.
 */
import { Platform } from 'react-native';

import { Analytics, type TrackingParameters } from '../../platform/analytics';
import { createLogger } from '../../platform/logger';
import { AppConfig } from '../config';
import { buildAnalyticsConfig } from './analyticsConfig';
import {
  events,
  getAdsTrackingId,
  getGa4ClientId,
  TRACKING_INFO_SET_EVENT,
  type AdsTrackingInfo,
} from './trackingIds';

const log = createLogger('setupAnalyticsEnvironment');

let removeListener: (() => void) | null = null;

/**
 * An empty or absent id leaves its key out altogether: `{ atid: 'a1', ga4ClientId: '' }` becomes
 * `{ adsTrackingId: 'a1' }`.
 */
function trackingParametersOf(info: AdsTrackingInfo): TrackingParameters {
  return {
    ...(info.atid ? { adsTrackingId: info.atid } : {}),
    ...(info.ga4ClientId ? { ga4ClientId: info.ga4ClientId } : {}),
  };
}

function browserUserAgent(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.userAgent;
}

/** Passes newly learnt guest ids on to the services, then starts the services. */
export async function setupAnalyticsEnvironment(): Promise<void> {
  // Once per process: a second call must not add a second listener.
  removeListener ??= events.addListener(TRACKING_INFO_SET_EVENT, (info) => {
    // The listener does not wait for this promise, so a rejection must be caught here or it would
    // go unhandled.
    Analytics.setTrackingParameters(trackingParametersOf(info)).catch((error: unknown) =>
      log.error('setTrackingParameters failed', error),
    );
  });
  await Analytics.initialize(
    buildAnalyticsConfig(
      Platform.OS,
      AppConfig,
      { getGa4ClientId, getAdsTrackingId },
      Platform.OS === 'web' ? browserUserAgent() : undefined,
    ),
  );
}
