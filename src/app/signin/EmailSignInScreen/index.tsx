import { PlaceholderScreen } from '../../PlaceholderScreen';

/** Placeholder until this screen is built. */
export function EmailSignInScreen() {
  return <PlaceholderScreen name="EmailSignInScreen" />;
}
