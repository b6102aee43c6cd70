/*
 * Reads the system's tracking permission and asks for it through expo-tracking-transparency. Both
 * calls answer with the fixed unavailable permission when the module is not available, and
 * otherwise narrow its response to the app's own type. Only the request waits for the app to be
 * active.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';

import type { TrackingPermission, TrackingPermissionStatus } from './trackingPermissionTypes';

export type { TrackingPermission, TrackingPermissionStatus } from './trackingPermissionTypes';

interface NativePermissionResponse {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
}

const UNAVAILABLE: TrackingPermission = {
  status: 'unavailable',
  granted: false,
  canAskAgain: false,
};
const STATUSES: TrackingPermissionStatus[] = ['granted', 'denied', 'undetermined'];

function toPermission(response: NativePermissionResponse): TrackingPermission {
  // A missing status, or one outside STATUSES, becomes 'unavailable'; a missing flag becomes
  // false.
  const status = STATUSES.find((known) => known === response.status) ?? 'unavailable';
  return { status, granted: response.granted === true, canAskAgain: response.canAskAgain === true };
}

// iOS ignores the question while the app is not in the foreground.
function whenAppActive(): Promise<void> {
  if (Platform.OS !== 'ios' || AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Other states, such as 'inactive', keep the listener waiting; the first 'active' removes
      // it, so that it does not outlive the question.
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

export async function getTrackingPermission(): Promise<TrackingPermission> {
  if (!TrackingTransparency.isAvailable()) return UNAVAILABLE;
  return toPermission(await TrackingTransparency.getTrackingPermissionsAsync());
}

export async function requestTrackingPermission(): Promise<TrackingPermission> {
  if (!TrackingTransparency.isAvailable()) return UNAVAILABLE;
  // The wait has to come before the request, or iOS would ignore the question.
  await whenAppActive();
  return toPermission(await TrackingTransparency.requestTrackingPermissionsAsync());
}
