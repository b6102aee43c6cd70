export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;
export type UserProperties = Record<string, string>;

/** Who the analytics services count: the ads tracking id and the GA4 client id, null to clear. */
export interface TrackingParameters {
  adsTrackingId?: string | null;
  ga4ClientId?: string | null;
}

export interface AnalyticsConfig {
  /** `appId` on phones, `pixelId` on the web. */
  facebook: { appId?: string; pixelId?: string };
  firebase: Record<string, never>;
  appsFlyer: {
    devKey?: string;
    isDebug: boolean;
    onInstallConversionDataListener: boolean;
    onDeepLinkListener: boolean;
    appId?: string;
    timeToWaitForATTUserAuthorization?: number;
  };
  offline: {
    getGA4ClientId: () => Promise<string | null>;
    getAdsTrackingId: () => Promise<string | null>;
    userAgent?: string;
  };
}

/** One front for Firebase Analytics, the Facebook SDK and AppsFlyer. */
export interface AnalyticsFacade {
  initialize(config: AnalyticsConfig): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
  setTrackingParameters(parameters: TrackingParameters): Promise<void>;
}

/** The raw Firebase Analytics calls. */
export interface FirebaseAnalyticsCalls {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

export interface FirebaseWebConfig {
  apiKey?: string;
  projectId?: string;
  appId?: string;
  measurementId?: string;
}

export const GA4_CLIENT_ID_PROPERTY = 'ga4_client_id';
