export {
  PushNotifications,
  FCMDeviceTokenPersistKey,
  NOTIFICATION_PERMISSION_EVENT,
} from './PushNotifications';
export { PushNotifications as AppPushNotifications } from './AppPushNotifications';
export type { ForegroundNotificationHandler } from './AppPushNotifications';
export { readAppNotification, readCoreNotification, MessageKeys } from './readNotification';
export {
  AppEvents,
  StampOperationTypes,
  isEmployeeInviteAcceptNotification,
  isPermissionsChangeNotification,
  isStampScanNotification,
  isUserEngagementNotification,
} from './notificationKinds';
export type {
  AppEvent,
  EmployeeInviteAcceptData,
  EmployeePermissionsChangeData,
  StampScanData,
  UserEngagementData,
} from './notificationKinds';
export {
  BACKGROUND_MESSAGE_KEY,
  BackgroundMessages,
  backgroundCountKey,
  backgroundSlotKey,
} from './BackgroundMessages';
export { createBackgroundNotificationsEnvironment } from './backgroundNotificationsEnvironment';
export type {
  BackgroundNotificationsEnvironment,
  RestoredMessageEvent,
  RestoredMessageListener,
} from './backgroundNotificationsEnvironment';
export {
  NotificationStorage,
  backgroundMessageHandler,
  purgeMessageStorage,
  restoreBackgroundMessages,
  subscribeToRestoredMessages,
  triggerMessageRestore,
} from './backgroundQueue';
export { InteractionTypes } from './notificationInteraction';
export type { InteractionType, NotificationInteraction } from './notificationInteraction';
export { onInteraction } from './onInteraction';
export { useNotifications } from './useNotifications';
export type { UseNotificationsOptions } from './useNotifications';
export { webPushTopic, TOPIC_KEY_LENGTH } from './webPushTopic';
