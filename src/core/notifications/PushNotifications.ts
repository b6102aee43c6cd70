// The core's push service: permission, the device token and its registration with the server,
// start and stop, the push service's listeners and the launching notification.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics } from '../../platform/analytics';
import { createLogger } from '../../platform/logger';
import * as messaging from '../../platform/messaging';
import type { NotificationRecord } from '../types';
import { registerDeviceToken } from '../api';
import { readCoreNotification } from './readNotification';
import { failureSummary } from '../api/failureSummary';

/** Where the last device token that the server accepted is kept. */
export const FCMDeviceTokenPersistKey = 'FCMDeviceKey';
export const NOTIFICATION_PERMISSION_EVENT = 'notificationPermission';

type MessageHandler = (message: messaging.PushMessage) => void;

const log = createLogger('PushNotifications');
const doNothing: messaging.Remover = () => {};

const ALLOWED_STATUSES: readonly number[] = [
  messaging.PermissionStatus.Authorized,
  messaging.PermissionStatus.Provisional,
];

export class PushNotifications {
  static getNotificationFromMessage(message: messaging.PushMessage): NotificationRecord {
    return readCoreNotification(message);
  }

  /** True when notifications are allowed; a refusal is reported to analytics. */
  static async requestUserPermission(): Promise<boolean> {
    const status = await messaging.requestPermission();
    if (ALLOWED_STATUSES.includes(status)) return true;
    Analytics.logEvent(NOTIFICATION_PERMISSION_EVENT, {
      status,
      denied: status === messaging.PermissionStatus.Denied,
    }).catch((error: unknown) => log.error('requestUserPermission', failureSummary(error)));
    return false;
  }

  static getDeviceToken(): Promise<string> {
    return messaging.getToken();
  }

  /** Every raw message that arrives while the app is in the foreground; answers the remover. */
  static subscribeToNotifications(handler: MessageHandler): messaging.Remover {
    log.verbose('subscribeToNotifications');
    if (!messaging.isPushServiceAvailable) return doNothing;
    return messaging.onMessage(handler);
  }

  static subscribeToTokenRefresh(handler: messaging.TokenListener): messaging.Remover {
    log.verbose('subscribeToTokenRefresh');
    if (!messaging.isPushServiceAvailable) return doNothing;
    return messaging.onTokenRefresh(handler);
  }

  static async registerDeviceToken(token: string): Promise<boolean> {
    try {
      await registerDeviceToken({ token });
      log.verbose('registerDeviceToken: registered');
      return true;
    } catch (error) {
      log.error('registerDeviceToken', failureSummary(error));
      return false;
    }
  }

  static async persistDeviceToken(token: string | null): Promise<boolean> {
    try {
      if (token === null) await AsyncStorage.removeItem(FCMDeviceTokenPersistKey);
      else await AsyncStorage.setItem(FCMDeviceTokenPersistKey, token);
      log.verbose(token === null ? 'persistDeviceToken: removed' : 'persistDeviceToken: stored');
      return true;
    } catch (error) {
      log.error('persistDeviceToken', failureSummary(error));
      return false;
    }
  }

  static getPersistedDeviceToken(): Promise<string | null> {
    return AsyncStorage.getItem(FCMDeviceTokenPersistKey);
  }

  /**
   * Registers a token that differs from the stored one, and stores it only once the server has
   * taken it. A failure to read the stored token reaches the caller.
   */
  static async registerTokenForRemoteNotifications(token: string): Promise<boolean> {
    const stored = await PushNotifications.getPersistedDeviceToken();
    if (stored === token) return true;
    try {
      if (!(await PushNotifications.registerDeviceToken(token))) return false;
      return await PushNotifications.persistDeviceToken(token);
    } catch (error) {
      log.error('registerTokenForRemoteNotifications', failureSummary(error));
      return false;
    }
  }

  /** Rejections of the push service reach the caller. */
  static async start(): Promise<boolean> {
    if (!messaging.isPushServiceAvailable) return false;
    await messaging.registerForRemoteMessages();
    if (!(await PushNotifications.requestUserPermission())) return false;
    const token = await PushNotifications.getDeviceToken();
    if (!token) {
      log.info('start: the push service gave no device token, nothing registered');
      return true;
    }
    log.verbose('start');
    return PushNotifications.registerTokenForRemoteNotifications(token);
  }

  static async getInitialNotification(): Promise<NotificationRecord | null> {
    if (!messaging.isPushServiceAvailable) return null;
    try {
      const message = await messaging.getInitialNotification();
      if (!message) return null;
      const notification = readCoreNotification(message);
      log.verbose('getInitialNotification', notification.app_event);
      return notification;
    } catch (error) {
      log.error('getInitialNotification', failureSummary(error));
      return null;
    }
  }

  /** Notifications tapped while the app is in the background; answers the remover. */
  static onNotificationOpenedApp(handler: MessageHandler): messaging.Remover {
    if (!messaging.isPushServiceAvailable) return doNothing;
    return messaging.onNotificationOpenedApp(handler);
  }

  static setBackgroundMessageHandler(handler: messaging.BackgroundMessageHandler): void {
    if (messaging.isPushServiceAvailable) messaging.setBackgroundMessageHandler(handler);
  }

  /** Forgets the stored token and deletes the device token; the server is not told. */
  static async stop(): Promise<boolean> {
    if (!messaging.isPushServiceAvailable) return false;
    await messaging.unregisterForRemoteMessages();
    await PushNotifications.persistDeviceToken(null);
    try {
      await messaging.deleteToken();
      log.verbose('stop');
      return true;
    } catch (error) {
      log.error('stop', failureSummary(error));
      return false;
    }
  }
}
