import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function BusinessInvite() {
  return <PlaceholderScreen name="BusinessInvite" />;
}
