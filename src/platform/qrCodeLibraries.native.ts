import QRCode from 'qrcode';
import QRCodeSvg from 'react-native-qrcode-svg';

import type { QrCodeLibraries } from './qrCodeLibraryTypes';

export type { QrCodeLibraries } from './qrCodeLibraryTypes';

// The phones' bundle holds every module at start: the libraries are there at once.
const libraries: QrCodeLibraries = { qrcode: QRCode, QRCodeSvg };

export function loadQrCodeLibraries(): Promise<QrCodeLibraries> {
  return Promise.resolve(libraries);
}

export function loadedQrCodeLibraries(): QrCodeLibraries | null {
  return libraries;
}
