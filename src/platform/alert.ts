// react-native-web's Alert does nothing, so the web draws its own dialog:
// `alert` queues the request and `AlertHost`, rendered at the top of the app, shows it.
import { enqueueAlert, removeAlert } from './alert/alertQueue';
import type { AlertButton, AlertOptions, DismissAlert } from './alertTypes';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  DismissAlert,
  ShowAlert,
} from './alertTypes';
export { AlertHost } from './alert/AlertHost';

/**
 * Shows a modal dialog with the title, message and buttons, as the system alert would. Answers
 * what closes it again, so that an alert about a screen can leave with that screen.
 */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): DismissAlert {
  const id = enqueueAlert({ title, message, buttons, options });
  return () => removeAlert(id);
}
