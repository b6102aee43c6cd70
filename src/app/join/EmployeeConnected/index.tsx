import { PlaceholderScreen } from '../../PlaceholderScreen';

/** Placeholder until this screen is built. */
export function EmployeeConnected() {
  return <PlaceholderScreen name="EmployeeConnected" />;
}
