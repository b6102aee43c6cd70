import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function CustomizeAppearance() {
  return <PlaceholderScreen name="CustomizeAppearance" />;
}
