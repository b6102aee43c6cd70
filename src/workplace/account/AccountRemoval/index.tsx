import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function AccountRemoval() {
  return <PlaceholderScreen name="AccountRemoval" />;
}
