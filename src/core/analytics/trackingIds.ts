import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '../../platform/logger';
import { EventEmitter } from '../localization/EventEmitter';

export const ADS_TRACKING_ID_KEY = 'atid';
export const GA4_CLIENT_ID_KEY = 'ga4ClientId';
export const TRACKING_INFO_SET_EVENT = 'trackingInfoSet';

/** The guest tracking ids that an attribution link leaves on the device. */
export interface AdsTrackingInfo {
  atid?: string;
  ga4ClientId?: string;
}

/** Tells who wants to know that new guest tracking ids have been stored. */
export const events = new EventEmitter<{ [TRACKING_INFO_SET_EVENT]: [AdsTrackingInfo] }>();

const log = createLogger('setAdsTrackingInfo');

export function getAdsTrackingId(): Promise<string | null> {
  return AsyncStorage.getItem(ADS_TRACKING_ID_KEY);
}

export function getGa4ClientId(): Promise<string | null> {
  return AsyncStorage.getItem(GA4_CLIENT_ID_KEY);
}

/** Stores the non-empty ids, then tells the listeners, also when there was nothing to store. */
export async function setAdsTrackingInfo(info: AdsTrackingInfo): Promise<void> {
  log.verbose(info);
  if (info.atid) await AsyncStorage.setItem(ADS_TRACKING_ID_KEY, info.atid);
  if (info.ga4ClientId) await AsyncStorage.setItem(GA4_CLIENT_ID_KEY, info.ga4ClientId);
  events.emit(TRACKING_INFO_SET_EVENT, info);
}
