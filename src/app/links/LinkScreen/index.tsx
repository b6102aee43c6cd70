import { PlaceholderScreen } from '../../PlaceholderScreen';

/** Placeholder until this screen is built. */
export function LinkScreen() {
  return <PlaceholderScreen name="LinkScreen" />;
}
