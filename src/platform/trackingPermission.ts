import type { TrackingPermission } from './trackingPermissionTypes';

export type { TrackingPermission, TrackingPermissionStatus } from './trackingPermissionTypes';

// Browsers have no system tracking permission: nothing to ask, nothing granted.
const UNAVAILABLE: TrackingPermission = {
  status: 'unavailable',
  granted: false,
  canAskAgain: false,
};

export async function getTrackingPermission(): Promise<TrackingPermission> {
  return UNAVAILABLE;
}

export async function requestTrackingPermission(): Promise<TrackingPermission> {
  return UNAVAILABLE;
}
