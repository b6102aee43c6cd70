import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alertTypes';

/** Shows the system alert. */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** Phones draw alerts natively; there is nothing to host. */
export function AlertHost(): null {
  return null;
}
