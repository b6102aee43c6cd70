import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function ChangeWorkplaceName() {
  return <PlaceholderScreen name="ChangeWorkplaceName" />;
}
