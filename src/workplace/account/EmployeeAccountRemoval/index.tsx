import { PlaceholderScreen } from '../../../app/PlaceholderScreen';

/** Placeholder until this screen is built. */
export function EmployeeAccountRemoval() {
  return <PlaceholderScreen name="EmployeeAccountRemoval" />;
}
