export { QRCodeScanner, type QRCodeScannerProps } from './QRCodeScanner';
export { getClosestAvailableScreenRatio, type ScreenSize } from './getClosestAvailableScreenRatio';
