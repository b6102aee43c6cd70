import { StyleSheet, View } from 'react-native';

import type { BarcodeScanningResult } from '../../../platform/camera';
import { useTranslation } from '../../../ui';
import { Button } from '../../../ui/kit';
import { Bounds } from './Bounds';
import { Camera } from './Camera';
import { CAMERA_CORNER_RADIUS, CAMERA_SIDE } from './scannerSizes';

const QR_ONLY = { barcodeTypes: ['qr' as const] };
const SQUARE = '1:1';

export interface QRCodeScannerProps {
  /** Called with each scan while `scanned` is false; `data` is the code's text. */
  onBarCodeScanned: (event: BarcodeScanningResult) => void;
  scanned: boolean;
  /** When given, only the "Tap to Scan Again" button shows, and no camera. */
  scanAgain?: () => void;
  testID?: string;
  scanAgainTestID?: string;
}

/** A square live camera framed by corner marks that reads QR codes. */
export function QRCodeScanner({
  onBarCodeScanned,
  scanned,
  scanAgain,
  testID,
  scanAgainTestID,
}: QRCodeScannerProps) {
  const { t } = useTranslation();
  if (scanAgain) {
    return (
      <Button.Primary
        testID={scanAgainTestID}
        title={t('Screens.QRCode.tapToScanAgain')}
        onPress={scanAgain}
      />
    );
  }
  return (
    <Bounds>
      <View style={styles.camera} testID={testID}>
        <Camera
          style={StyleSheet.absoluteFill}
          facing="back"
          ratio={SQUARE}
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={scanned ? undefined : onBarCodeScanned}
        />
      </View>
    </Bounds>
  );
}

const styles = StyleSheet.create({
  camera: {
    width: CAMERA_SIDE,
    height: CAMERA_SIDE,
    borderRadius: CAMERA_CORNER_RADIUS,
    overflow: 'hidden',
  },
});
