import { PlaceholderScreen } from '../../PlaceholderScreen';

/** Placeholder until this screen is built. */
export function SignInScreen() {
  return <PlaceholderScreen name="SignInScreen" />;
}
