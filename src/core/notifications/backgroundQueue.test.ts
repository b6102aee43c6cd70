/*
 * Runs the app's shared queue against the mocked AsyncStorage, checking that a purge empties it
 * and that a refused purge rejects without losing the message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  backgroundMessageHandler,
  purgeMessageStorage,
  restoreBackgroundMessages,
} from './backgroundQueue';

const message = { messageId: 'm1', data: { app_event: 'stampScan' } };

// The queue is one module-level instance, so leftovers in storage would reach the next test.
beforeEach(() => AsyncStorage.clear());

describe("the app's background queue", () => {
  it('is empty after a purge', async () => {
    await backgroundMessageHandler(message);
    await purgeMessageStorage();
    await expect(restoreBackgroundMessages()).resolves.toEqual([]);
  });

  it('reports a purge that the storage refused, and keeps the message queued', async () => {
    await backgroundMessageHandler(message);
    // Only the first removal fails; the restore below needs working removals again.
    (AsyncStorage.removeItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk unavailable')),
    );
    await expect(purgeMessageStorage()).rejects.toThrow('could not be emptied');
    await expect(restoreBackgroundMessages()).resolves.toEqual([message]);
  });
});
