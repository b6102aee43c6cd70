/*
 * Turns build values and a platform name into the settings that the analytics services start with.
 * It reads no globals, so a test can build the configuration of any platform.
 */
import type { AnalyticsConfig } from '../../platform/analytics';

/**
 * `string` widens this to any name; one that is neither 'web' nor 'ios' gets the same result as
 * 'android'.
 */
type Platform = 'ios' | 'android' | 'web' | string;

/** The build values that the analytics services are started with. */
export interface AnalyticsBuildValues {
  FACEBOOK_APP_ID?: string;
  FACEBOOK_PIXEL?: string;
  APPS_FLYER_DEV_KEY?: string;
  IOS_APP_STORE_ID_BUSINESS?: string;
}

/**
 * Passed on as functions and not called here, so the ids are read when the services ask for them.
 */
export interface GuestIdReaders {
  getGa4ClientId: () => Promise<string | null>;
  getAdsTrackingId: () => Promise<string | null>;
}

// Seconds AppsFlyer waits on iOS for the tracking-permission answer before it reports.
const APPS_FLYER_ATT_WAIT_SECONDS = 10;

export function buildAnalyticsConfig(
  platform: Platform,
  values: AnalyticsBuildValues,
  readers: GuestIdReaders,
  userAgent?: string,
): AnalyticsConfig {
  const isWeb = platform === 'web';
  return {
    facebook: isWeb ? { pixelId: values.FACEBOOK_PIXEL } : { appId: values.FACEBOOK_APP_ID },
    firebase: {},
    appsFlyer: {
      devKey: values.APPS_FLYER_DEV_KEY,
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      ...(platform === 'ios'
        ? {
            appId: values.IOS_APP_STORE_ID_BUSINESS,
            timeToWaitForATTUserAuthorization: APPS_FLYER_ATT_WAIT_SECONDS,
          }
        : {}),
    },
    offline: {
      getGA4ClientId: readers.getGa4ClientId,
      getAdsTrackingId: readers.getAdsTrackingId,
      ...(isWeb ? { userAgent } : {}),
    },
  };
}
