import type { BarcodeScanningResult, CameraViewProps } from 'expo-camera';

export type { BarcodeScanningResult, CameraViewProps };

/** The answer to a camera permission request: true only when it was granted. */
export type RequestCameraPermission = () => Promise<boolean>;
