// The one layer over Firebase Cloud Messaging on phones.
import {
  deleteToken as fcmDeleteToken,
  getInitialNotification as fcmGetInitialNotification,
  getMessaging,
  getToken as fcmGetToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage as fcmOnMessage,
  onNotificationOpenedApp as fcmOnNotificationOpenedApp,
  onTokenRefresh as fcmOnTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission as fcmRequestPermission,
  setBackgroundMessageHandler as fcmSetBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type {
  BackgroundMessageHandler,
  PermissionStatusValue,
  PushMessage,
  PushMessageListener,
  Remover,
  TokenListener,
} from './messagingTypes';

export { PermissionStatus } from './messagingTypes';
export type {
  BackgroundMessageHandler,
  PermissionStatusValue,
  PushMessage,
  PushMessageListener,
  Remover,
  TokenListener,
} from './messagingTypes';

/** False where the platform has no push service (the web build). */
export const isPushServiceAvailable = true;

function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export async function requestPermission(): Promise<PermissionStatusValue> {
  return (await fcmRequestPermission(getMessaging())) as PermissionStatusValue;
}

export function getToken(): Promise<string> {
  return fcmGetToken(getMessaging());
}

export function deleteToken(): Promise<void> {
  return fcmDeleteToken(getMessaging());
}

export function onTokenRefresh(listener: TokenListener): Remover {
  return fcmOnTokenRefresh(getMessaging(), listener);
}

/** Messages that arrive while the app is in the foreground (on the web: topic messages). */
export function onMessage(listener: PushMessageListener): Remover {
  return fcmOnMessage(getMessaging(), listener);
}

/** Notifications the user taps while the app is in the background. */
export function onNotificationOpenedApp(listener: PushMessageListener): Remover {
  return fcmOnNotificationOpenedApp(getMessaging(), listener);
}

/** The message whose notification launched the app, or null. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return (await fcmGetInitialNotification(getMessaging())) ?? null;
}

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  fcmSetBackgroundMessageHandler(getMessaging(), handler);
}

/** iOS must register with the system for remote messages; elsewhere this does nothing. */
export async function registerForRemoteMessages(): Promise<void> {
  if (isIOS()) await registerDeviceForRemoteMessages(getMessaging());
}

/** Undoes `registerForRemoteMessages` on iOS when the device is registered. */
export async function unregisterForRemoteMessages(): Promise<void> {
  if (isIOS() && isDeviceRegisteredForRemoteMessages(getMessaging())) {
    await unregisterDeviceForRemoteMessages(getMessaging());
  }
}

/** Topic subscriptions are the web build's; phones hear of everything through the push service. */
export async function subscribe(_topic: string): Promise<void> {}

export async function unsubscribe(): Promise<void> {}
