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

/** Empties the queue. */
export async function purgeMessageStorage(): Promise<void> {
  await NotificationStorage.purge();
}
