// react-native-web's Alert does nothing, so the web draws its own dialog:
// `alert` queues the request and `AlertHost`, rendered at the top of the app, shows it.
import { enqueueAlert } from './alert/alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './alertTypes';
export { AlertHost } from './alert/AlertHost';

/** Shows a modal dialog with the title, message and buttons, as the system alert would. */
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert({ title, message, buttons, options });
}
