import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function EditLoyaltyProgram() {
  return <PlaceholderScreen name="EditLoyaltyProgram" />;
}
