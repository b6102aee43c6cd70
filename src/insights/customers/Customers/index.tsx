import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function Customers() {
  return <PlaceholderScreen name="Customers" />;
}
