import type { QrCodeLibraries } from './qrCodeLibraryTypes';

export type { QrCodeLibraries } from './qrCodeLibraryTypes';

let loaded: QrCodeLibraries | null = null;
let loading: Promise<QrCodeLibraries> | null = null;

/** Loads the QR code libraries' chunk, once; a failed load is tried again on the next call. */
export function loadQrCodeLibraries(): Promise<QrCodeLibraries> {
  loading ??= import('./qrCodeLibraryModules').then(
    ({ qrcode, QRCodeSvg }) => (loaded = { qrcode, QRCodeSvg }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The QR code libraries once their chunk is in, else null. */
export function loadedQrCodeLibraries(): QrCodeLibraries | null {
  return loaded;
}
