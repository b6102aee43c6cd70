// The app's side of push messages: what screens hear, read with the app reader, and the web
// build's topic subscription.
import { createLogger } from '../../platform/logger';
import * as messaging from '../../platform/messaging';
import type { NotificationRecord } from '../types';
import { readAppNotification } from './readNotification';
import { failureSummary } from '../api/failureSummary';

const log = createLogger('PushNotifications');

export type ForegroundNotificationHandler = (event: { notification: NotificationRecord }) => void;

export class PushNotifications {
  static getNotificationFromMessage(message: messaging.PushMessage): NotificationRecord {
    return readAppNotification(message);
  }

  /** Foreground messages (on the web: topic messages) as app-reader records; answers the remover. */
  static subscribeToNotifications(handler: ForegroundNotificationHandler): messaging.Remover {
    return messaging.onMessage((message) => {
      // A screen's failing handler must not reach the push service's event dispatch.
      try {
        handler({ notification: readAppNotification(message) });
      } catch (error) {
        log.error('subscribeToNotifications', failureSummary(error));
      }
    });
  }

  static async getInitialNotification(): Promise<NotificationRecord | null> {
    try {
      const message = await messaging.getInitialNotification();
      return message ? readAppNotification(message) : null;
    } catch {
      return null;
    }
  }

  /** The web build hears the topic's messages from now on; phones do nothing. */
  static subscribe(topic: string): Promise<void> {
    return messaging.subscribe(topic);
  }

  static unsubscribe(): Promise<void> {
    return messaging.unsubscribe();
  }

  static onNotificationOpenedApp(
    handler: (message: messaging.PushMessage) => void,
  ): messaging.Remover {
    return messaging.onNotificationOpenedApp(handler);
  }
}
