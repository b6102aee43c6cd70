import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function BusinessWizard() {
  return <PlaceholderScreen name="BusinessWizard" />;
}
