import { requireOptionalNativeModule } from 'expo';
import { AppState, Platform } from 'react-native';

import type { TrackingPermission, TrackingPermissionStatus } from './trackingPermissionTypes';

export type { TrackingPermission, TrackingPermissionStatus } from './trackingPermissionTypes';

// The native half of the system tracking permission (App Tracking Transparency on iOS).
const TRACKING_MODULE = 'ExpoTrackingTransparency';

interface NativePermissionResponse {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

interface TrackingModule {
  getPermissionsAsync(): Promise<NativePermissionResponse>;
  requestPermissionsAsync(): Promise<NativePermissionResponse>;
}

const UNAVAILABLE: TrackingPermission = {
  status: 'unavailable',
  granted: false,
  canAskAgain: false,
};
const STATUSES: TrackingPermissionStatus[] = ['granted', 'denied', 'undetermined'];

function toPermission(response: NativePermissionResponse): TrackingPermission {
  const status = STATUSES.find((known) => known === response.status) ?? 'unavailable';
  return { status, granted: response.granted === true, canAskAgain: response.canAskAgain === true };
}

function trackingModule(): TrackingModule | null {
  return requireOptionalNativeModule<TrackingModule>(TRACKING_MODULE);
}

// iOS ignores the question while the app is not in the foreground.
function whenAppActive(): Promise<void> {
  if (Platform.OS !== 'ios' || AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export async function getTrackingPermission(): Promise<TrackingPermission> {
  const nativeModule = trackingModule();
  return nativeModule ? toPermission(await nativeModule.getPermissionsAsync()) : UNAVAILABLE;
}

export async function requestTrackingPermission(): Promise<TrackingPermission> {
  const nativeModule = trackingModule();
  if (!nativeModule) return UNAVAILABLE;
  await whenAppActive();
  return toPermission(await nativeModule.requestPermissionsAsync());
}
