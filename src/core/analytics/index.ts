export { Analytics, configureFirebaseApp } from '../../platform/analytics';
export type {
  AnalyticsConfig,
  AnalyticsFacade,
  AnalyticsParams,
  TrackingParameters,
  UserProperties,
} from '../../platform/analytics';
export { FirebaseAnalytics, FirebaseNativeAnalytics } from './firebaseAnalytics';
export { setupAnalyticsEnvironment } from './setupAnalyticsEnvironment';
export { setupTrackingTransparency } from './setupTrackingTransparency';
export {
  ADS_TRACKING_ID_KEY,
  events,
  GA4_CLIENT_ID_KEY,
  getAdsTrackingId,
  getGa4ClientId,
  setAdsTrackingInfo,
  TRACKING_INFO_SET_EVENT,
} from './trackingIds';
export type { AdsTrackingInfo } from './trackingIds';
