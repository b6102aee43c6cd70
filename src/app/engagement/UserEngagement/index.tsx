import { useCallback, useEffect, useRef, useState } from 'react';
import { Portal } from 'react-native-paper';

import {
  AppPushNotifications,
  isUserEngagementNotification,
  useNotifications,
  type NotificationRecord,
  type UseNotificationsOptions,
} from '../../../core';
import { initialNotificationHolder } from '../../navigation/initialNotificationHolder';
import { EngagementDialog } from './EngagementDialog';
import { getEngagementEntryFromNotification, type EngagementEntry } from './engagementEntry';

/** Time between the dialog's closing and the removal of what it showed. */
export const ENTRY_REMOVAL_DELAY_MS = 333;

// Messages replayed from the background queue are not for this dialog; a tap on one is.
const FOREGROUND_ONLY: UseNotificationsOptions = {
  disableHandlingBackgroundRestoredMessages: true,
};

type RecordListener = (record: NotificationRecord) => void;

// The push layer cannot remove its opened-from-background listener, so one is registered for the
// process and hands each record to the dialog that is mounted at the time.
let openedAppListener: RecordListener | null = null;
let openedAppRegistered = false;

function listenToOpenedApp(listener: RecordListener): () => void {
  openedAppListener = listener;
  if (!openedAppRegistered) {
    openedAppRegistered = true;
    AppPushNotifications.onNotificationOpenedApp((message) =>
      openedAppListener?.(AppPushNotifications.getNotificationFromMessage(message)),
    );
  }
  return () => {
    if (openedAppListener === listener) openedAppListener = null;
  };
}

function launchEntry(): EngagementEntry | null {
  const launching = initialNotificationHolder.initialNotification;
  return launching && isUserEngagementNotification(launching)
    ? getEngagementEntryFromNotification(launching)
    : null;
}

/**
 * Shows the server's engagement dialog over every screen, from any of the three push sources. Its
 * portal is there only while the dialog is: an empty one would lie over the whole page.
 */
export function UserEngagement() {
  const [entry, setEntry] = useState<EngagementEntry | null>(launchEntry);
  const [visible, setVisible] = useState(() => entry !== null);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelRemoval = () => {
    if (removal.current !== null) clearTimeout(removal.current);
    removal.current = null;
  };
  useEffect(() => cancelRemoval, []);

  const show = useCallback((record: NotificationRecord) => {
    if (!isUserEngagementNotification(record)) return;
    // A newer entry is not taken away by the removal that an earlier closing started.
    cancelRemoval();
    setEntry(getEngagementEntryFromNotification(record));
    setVisible(true);
  }, []);

  useEffect(() => listenToOpenedApp(show), [show]);
  useNotifications(show, FOREGROUND_ONLY);

  const close = useCallback(() => {
    setVisible(false);
    cancelRemoval();
    removal.current = setTimeout(() => {
      removal.current = null;
      setEntry(null);
    }, ENTRY_REMOVAL_DELAY_MS);
  }, []);

  if (!entry) return null;
  return (
    <Portal>
      <EngagementDialog {...entry} visible={visible} onRequestClose={close} />
    </Portal>
  );
}
