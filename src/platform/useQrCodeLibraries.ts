import { useEffect, useState } from 'react';

import {
  loadQrCodeLibraries,
  loadedQrCodeLibraries,
  type QrCodeLibraries,
} from './qrCodeLibraries';

/**
 * The QR code libraries, or null while their chunk loads; a failed load fails the render, so that
 * the screen's boundary shows it and its retry loads them again.
 */
export function useQrCodeLibraries(): QrCodeLibraries | null {
  const [libraries, setLibraries] = useState(loadedQrCodeLibraries);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (libraries) return undefined;
    let mounted = true;
    loadQrCodeLibraries().then(
      (result) => mounted && setLibraries(result),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [libraries]);
  if (failure) throw failure.error;
  return libraries;
}
