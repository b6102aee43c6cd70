import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function StatsTabScreen() {
  return <PlaceholderScreen name="StatsTabScreen" />;
}
