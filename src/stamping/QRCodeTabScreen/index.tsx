import { PlaceholderScreen } from '../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function QRCodeTabScreen() {
  return <PlaceholderScreen name="QRCodeTabScreen" />;
}
