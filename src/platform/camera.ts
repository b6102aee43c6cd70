import { Camera, CameraView } from 'expo-camera';

export { CameraView };
export type { BarcodeScanningResult, CameraViewProps } from './cameraTypes';

/**
 * Where the browser lacks the Barcode Detection API, expo-camera decodes through the barcode-detector
 * polyfill, whose WebAssembly decoder would be fetched from a public CDN. The build serves its own copy
 * (public/zxing/), so the decoder comes from the app's origin.
 */
export const ZXING_WASM_PATH = '/zxing/zxing_reader.wasm';

export function locateDecoderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path;
}

// Through the very dynamic import that expo-camera makes, so that the polyfill is one chunk of its
// own: the bundler moves modules that two chunks share into the start-up scripts.
import('barcode-detector')
  .then(({ setZXingModuleOverrides }) => setZXingModuleOverrides({ locateFile: locateDecoderFile }))
  .catch(() => undefined);

/** Asks for the camera; resolves true only when it was granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

/** A browser's camera stream has no preview ratio to choose. */
export async function getSupportedRatios(): Promise<string[]> {
  return [];
}
