export type TrackingPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The system's tracking permission: its status, whether it is granted and whether it can be asked. */
export interface TrackingPermission {
  status: TrackingPermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
}
