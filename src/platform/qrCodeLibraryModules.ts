// The one module the web build loads the QR code libraries through, so that they come in one
// chunk of their own: two screens reaching them by their own imports would put them in the start
// scripts.
export { default as qrcode } from 'qrcode';
export { default as QRCodeSvg } from 'react-native-qrcode-svg';
