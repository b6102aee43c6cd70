import { Camera, CameraView } from 'expo-camera';
import { Platform } from 'react-native';

export { CameraView };
export type { BarcodeScanningResult, CameraViewProps } from './cameraTypes';

/** Asks for the camera; resolves true only when it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

// expo-camera offers no query of the preview ratios a device supports. Android's camera takes the
// ratios its `ratio` prop names, so that list stands in for the answer there; iOS ignores the prop.
const ANDROID_PREVIEW_RATIOS: readonly string[] = ['4:3', '16:9', '1:1'];

/** The preview aspect ratios ("w:h") the camera can be set to; empty where it cannot be set. */
export async function getSupportedRatios(): Promise<string[]> {
  return Platform.OS === 'android' ? [...ANDROID_PREVIEW_RATIOS] : [];
}
