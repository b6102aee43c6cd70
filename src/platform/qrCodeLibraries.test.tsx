import { renderHook, waitFor } from '@testing-library/react-native';
import QRCode from 'qrcode';
import QRCodeSvg from 'react-native-qrcode-svg';

import { loadQrCodeLibraries, loadedQrCodeLibraries } from './qrCodeLibraries';
import { useQrCodeLibraries } from './useQrCodeLibraries';

// The browser twin, loaded by its file name (Jest resolves the phone twin first), also under the
// hook that draws with it.
jest.mock('./qrCodeLibraries', () => jest.requireActual('./qrCodeLibraries.ts'));

const packages = { qrcode: QRCode, QRCodeSvg };

describe('the QR code libraries on the web', () => {
  // One module state through the steps: the chunk is loaded once per page.
  it('come on a later render to a component that asks first, then at once to the next', async () => {
    expect(loadedQrCodeLibraries()).toBeNull();
    const first = renderHook(() => useQrCodeLibraries());
    expect(first.result.current).toBeNull();
    await waitFor(() => expect(first.result.current).toEqual(packages));

    expect(loadedQrCodeLibraries()).toBe(first.result.current);
    await expect(loadQrCodeLibraries()).resolves.toBe(first.result.current);
    const next = renderHook(() => useQrCodeLibraries());
    expect(next.result.current).toBe(first.result.current);
  });
});
