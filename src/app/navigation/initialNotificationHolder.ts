import type { NotificationRecord } from '../../core';

/** The notification that launched the app, kept for the engagement dialog; empty at start. */
export const initialNotificationHolder: {
  initialNotification: NotificationRecord | null;
  set(notification: NotificationRecord | null): void;
} = {
  initialNotification: null,
  set(notification) {
    this.initialNotification = notification;
  },
};
