import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, DismissAlert } from './alertTypes';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  DismissAlert,
  ShowAlert,
} from './alertTypes';

// The system alert offers the app no way to close it.
const cannotDismiss: DismissAlert = () => undefined;

/** Shows the system alert. */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): DismissAlert {
  Alert.alert(title, message, buttons, options);
  return cannotDismiss;
}

/** Phones draw alerts natively; there is nothing to host. */
export function AlertHost(): null {
  return null;
}
