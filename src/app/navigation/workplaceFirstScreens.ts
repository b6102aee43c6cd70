// The dashboard's frame and its QR code tab, in one chunk: a user with a workplace needs both at
// once, and two chunks would have the bundler move what they share (the tab bar and its screens)
// into the scripts every start loads, a guest's too.
export { DashboardNavigator } from './DashboardNavigator';
export { QRCodeTabScreen } from '../../stamping/QRCodeTabScreen';
