/*
 * Tests the scanner through the props it hands to the native camera, which is replaced by a plain
 * view that records them. A test renders the scanner, reads the newest record and calls its
 * callbacks as the camera would. The second group checks the choice of preview ratio directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { localization } from '../../../core/localization';
import { bundles } from '../../../ui/texts';
import { choosePreviewRatio } from './Camera';
import { QRCodeScanner } from './QRCodeScanner';

type FakeCameraProps = {
  ratio?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onCameraReady?: () => void;
  onBarcodeScanned?: (event: { data: string }) => void;
};

/**
 * One entry for each render of the fake camera, newest last, so after a state change lastCamera
 * gives the props now in force.
 */
const cameraProps: FakeCameraProps[] = [];
const lastCamera = () => cameraProps[cameraProps.length - 1];

// The native camera view is the platform's: a stand-in records what the scanner hands it.
jest.mock('expo-camera', () => {
  // Jest lifts this mock above the imports, so the factory loads the View it needs by itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: FakeCameraProps) => {
      cameraProps.push(props);
      return <View testID="native-camera" />;
    },
  };
});

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(() => {
  // Emptied in place, because the fake camera keeps pushing to this same array.
  cameraProps.length = 0;
});

describe('QRCodeScanner', () => {
  it('hands each QR scan to its handler while nothing has been scanned', () => {
    const onScanned = jest.fn();
    render(<QRCodeScanner onBarCodeScanned={onScanned} scanned={false} testID="scanner" />);
    expect(screen.getByTestId('native-camera')).toBeTruthy();
    expect(lastCamera().barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    act(() => lastCamera().onBarcodeScanned?.({ data: 'https://business.marlet.test/x' }));
    expect(onScanned).toHaveBeenCalledWith({ data: 'https://business.marlet.test/x' });
  });

  it('keeps the camera but attaches no handler once a code was scanned', () => {
    render(<QRCodeScanner onBarCodeScanned={jest.fn()} scanned />);
    expect(screen.getByTestId('native-camera')).toBeTruthy();
    // With no handler attached, a code that stays in view is not reported a second time.
    expect(lastCamera().onBarcodeScanned).toBeUndefined();
  });

  it('shows only "Tap to Scan Again" after a failure, and no camera', () => {
    const scanAgain = jest.fn();
    render(<QRCodeScanner onBarCodeScanned={jest.fn()} scanned scanAgain={scanAgain} />);
    expect(screen.queryByTestId('native-camera')).toBeNull();
    fireEvent.press(screen.getByText('TAP TO SCAN AGAIN'));
    expect(scanAgain).toHaveBeenCalledTimes(1);
  });

  it('asks for the square preview and keeps it where the camera names no ratios (iOS, web)', async () => {
    render(<QRCodeScanner onBarCodeScanned={jest.fn()} scanned={false} />);
    expect(lastCamera().ratio).toBe('1:1');
    // The supported ratios arrive through a promise. The async act lets it settle and the state
    // update finish, so the next line checks the ratio after the choice and not before it.
    await act(async () => lastCamera().onCameraReady?.());
    expect(lastCamera().ratio).toBe('1:1');
  });

  it('takes the square preview on Android, whose camera supports it', async () => {
    // The platform is changed for this test alone; restoring it in finally keeps a failed
    // expectation from leaving later tests on Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      render(<QRCodeScanner onBarCodeScanned={jest.fn()} scanned={false} />);
      await act(async () => lastCamera().onCameraReady?.());
      expect(lastCamera().ratio).toBe('1:1');
    } finally {
      os.restore();
    }
  });
});

describe('choosePreviewRatio', () => {
  // After the name, the columns are the requested ratio, the supported list, the ratio in use and
  // the expected result. With an empty list the result is the 4:3 in use, not the 1:1 requested.
  // The 16:9 rows depend on the screen size the test environment reports, which Camera reads once
  // when it loads.
  it.each([
    [
      'the requested ratio when supported, whatever the screen',
      '1:1',
      ['4:3', '1:1'],
      '4:3',
      '1:1',
    ],
    [
      'the ratio nearest the screen when the requested one is missing',
      '1:1',
      ['4:3', '16:9'],
      '1:1',
      '16:9',
    ],
    ['the ratio in use when the list is empty', '1:1', [], '4:3', '4:3'],
    ['the nearest ratio when none was requested', undefined, ['4:3', '16:9'], undefined, '16:9'],
  ])('gives %s', (_case, requested, supported, current, expected) => {
    expect(choosePreviewRatio(requested, supported, current)).toBe(expected);
  });
});
