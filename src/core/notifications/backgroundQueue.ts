// The app's one background queue, over the key-value storage under the default key.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBackgroundNotificationsEnvironment } from './backgroundNotificationsEnvironment';

const environment = createBackgroundNotificationsEnvironment({ storage: AsyncStorage });

export const {
  NotificationStorage,
  backgroundMessageHandler,
  restoreBackgroundMessages,
  triggerMessageRestore,
  subscribeToRestoredMessages,
} = environment;

/** Empties the queue; rejects when the storage failed, so that no caller reports it emptied. */
export async function purgeMessageStorage(): Promise<void> {
  if (!(await NotificationStorage.purge())) {
    throw new Error('the background message queue could not be emptied');
  }
}
