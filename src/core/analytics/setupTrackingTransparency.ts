import { enableFacebookAdvertiserTracking } from '../../platform/analytics';
import {
  getTrackingPermission,
  requestTrackingPermission,
} from '../../platform/trackingPermission';

/** Checks the system's tracking permission, asks when it still may, and lets tracking on if given. */
export async function setupTrackingTransparency(): Promise<void> {
  const current = await getTrackingPermission();
  const askable = current.status === 'undetermined' || (!current.granted && current.canAskAgain);
  const granted = askable ? (await requestTrackingPermission()).granted : current.granted;
  if (granted) await enableFacebookAdvertiserTracking();
}
