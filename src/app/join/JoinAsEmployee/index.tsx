import { PlaceholderScreen } from '../../PlaceholderScreen';

/** Placeholder until this screen is built. */
export function JoinAsEmployee() {
  return <PlaceholderScreen name="JoinAsEmployee" />;
}
