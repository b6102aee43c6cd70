import type QRCode from 'qrcode';
import type QRCodeSvg from 'react-native-qrcode-svg';

/** The QR code encoder and the invite's QR code drawing, which share the encoder. */
export interface QrCodeLibraries {
  qrcode: typeof QRCode;
  QRCodeSvg: typeof QRCodeSvg;
}
