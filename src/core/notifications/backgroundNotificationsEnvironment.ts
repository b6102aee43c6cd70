/*
 * Joins a stored queue of push messages with an in-memory list of listeners. A background message
 * goes into the queue, and a restore takes the whole queue out and returns it. Restoring tells no
 * listener: the caller passes each message to the trigger, which reads it into a record and hands
 * both forms to the listeners.
 */
import { createLogger } from '../../platform/logger';
import type { PushMessage } from '../../platform/messaging';
import type { NotificationRecord, KeyValueStorage } from '../types';
import { BackgroundMessages } from './BackgroundMessages';
import { readCoreNotification } from './readNotification';

/** What restored-message listeners hear: the raw message and the core reader's record of it. */
export interface RestoredMessageEvent {
  message: PushMessage;
  notification: NotificationRecord;
}
export type RestoredMessageListener = (event: RestoredMessageEvent) => void;

export interface BackgroundNotificationsEnvironment {
  NotificationStorage: BackgroundMessages;
  /** Given to the push service: keeps a message that arrives while the app is not in the foreground. */
  backgroundMessageHandler: (message: PushMessage) => Promise<void>;
  /** The queued messages, oldest first; the queue is empty afterwards. */
  restoreBackgroundMessages: () => Promise<PushMessage[]>;
  subscribeToRestoredMessages: (listener: RestoredMessageListener) => () => void;
  triggerMessageRestore: (message: PushMessage) => void;
}

const log = createLogger('BackgroundNotifications');

export function createBackgroundNotificationsEnvironment({
  storage,
  storageKey,
}: {
  storage: KeyValueStorage;
  /**
   * When left out, the queue uses its default key.
   */
  storageKey?: string;
}): BackgroundNotificationsEnvironment {
  const NotificationStorage = new BackgroundMessages(storage, storageKey);
  const listeners: RestoredMessageListener[] = [];

  return {
    NotificationStorage,
    backgroundMessageHandler: async (message) => {
      await NotificationStorage.store(message);
    },
    restoreBackgroundMessages: () => NotificationStorage.takeAll(),
    subscribeToRestoredMessages: (listener) => {
      // A wrapper of its own for each subscription, so a function subscribed twice has two entries
      // and each remover takes out its own.
      const entry: RestoredMessageListener = (event) => listener(event);
      listeners.push(entry);
      return () => {
        const index = listeners.indexOf(entry);
        // A second call of the remover finds index -1, and splice(-1, 1) would drop the last
        // listener instead.
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    triggerMessageRestore: (message) => {
      const event: RestoredMessageEvent = { message, notification: readCoreNotification(message) };
      // Runs over a copy, so a listener that unsubscribes during the round does not make the next
      // one be skipped.
      [...listeners].forEach((listener) => {
        try {
          listener(event);
        } catch (error) {
          log.error('a restored-message listener failed', error);
        }
      });
    },
  };
}
