import { createLogger } from '../../platform/logger';
import { navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';
import { isEmployeeInviteAcceptNotification } from './notificationKinds';
import { InteractionTypes, type NotificationInteraction } from './notificationInteraction';

const log = createLogger('onInteraction');

/**
 * The app's tap handler: a tap, in the background, on an invite-accepted notification of the
 * current workplace opens its devices-and-employees list. A launching notification is left to the
 * app shell's initial navigation state.
 */
export function onInteraction({
  interactionType,
  notification,
  workplace,
}: NotificationInteraction): void {
  log.debug('interaction', interactionType, notification.app_event);
  if (interactionType !== InteractionTypes.Background) return;
  if (!isEmployeeInviteAcceptNotification(notification) || !workplace) return;
  if (workplace.id !== notification.data?.place_id) return;
  // Straight to the container: with none attached this does nothing.
  navigationRef.navigate(Routes.Dashboard, {
    screen: Routes.Profile,
    params: { screen: Routes.DevicesAndEmployees },
  });
}
