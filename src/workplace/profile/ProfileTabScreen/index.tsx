import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function ProfileTabScreen() {
  return <PlaceholderScreen name="ProfileTabScreen" />;
}
