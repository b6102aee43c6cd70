import { useEffect } from 'react';

import type { NotificationRecord } from '../types';
import { PushNotifications } from './AppPushNotifications';
import { subscribeToRestoredMessages } from './backgroundQueue';

export interface UseNotificationsOptions {
  /** Hear foreground messages only, not the ones replayed from the background queue. */
  disableHandlingBackgroundRestoredMessages?: boolean;
}

/**
 * Calls handler with every push message while the screen is mounted: foreground ones (app reader)
 * and, unless turned off, those replayed from the background queue (core reader). Works with or
 * without a signed-in user.
 */
export function useNotifications(
  handler: (notification: NotificationRecord) => void,
  options?: UseNotificationsOptions,
): void {
  useEffect(() => {
    const removeForeground = PushNotifications.subscribeToNotifications(({ notification }) =>
      handler(notification),
    );
    const removeRestored = options?.disableHandlingBackgroundRestoredMessages
      ? undefined
      : subscribeToRestoredMessages(({ notification }) => handler(notification));
    return () => {
      removeForeground();
      removeRestored?.();
    };
  }, [handler, options]);
}
