/*
 * Checks the stored queue of background messages and the environment built on it, both over an
 * in-memory storage whose steps yield or fail on demand. The first group looks at the layout of
 * counter and slots, at concurrent stores, at damaged contents and at a failed purge. The second
 * follows messages from the background handler through a restore, then checks the listeners, which
 * work apart from the queue. Most cases await each store before the next; the overlapping ones
 * leave calls pending on purpose to show that queue operations on one key do not mix.
 */
import type { PushMessage } from '../../platform/messaging';
import { SlowStorage } from './__fixtures__/slowStorage';
import { BACKGROUND_MESSAGE_KEY, BackgroundMessages } from './BackgroundMessages';
import { createBackgroundNotificationsEnvironment } from './backgroundNotificationsEnvironment';

let nextKey = 0;
// Each test gets its own key, so that no lock is shared between tests.
const uniqueKey = () => `__TEST_QUEUE_${(nextKey += 1)}`;

/**
 * The payload is JSON text inside data, so message(5) has the id m5 and the data text
 * {"place_id":5}. The number tells messages apart in the expectations.
 */
const message = (n: number): PushMessage => ({
  messageId: `m${n}`,
  data: { app_event: 'stampScan', data: JSON.stringify({ place_id: n }) },
});

describe('BackgroundMessages', () => {
  it('keeps a counter and one slot per message under the key', async () => {
    const storage = new SlowStorage();
    const queue = new BackgroundMessages(storage);
    await queue.store(message(1));
    await queue.store(message(2));

    // After two stores the counter is the text '2' and the slots are 0 and 1, so the counter is
    // also the index of the next free slot.
    expect(storage.snapshot()).toEqual({
      [`${BACKGROUND_MESSAGE_KEY}--COUNT`]: '2',
      [`${BACKGROUND_MESSAGE_KEY}-0`]: JSON.stringify(message(1)),
      [`${BACKGROUND_MESSAGE_KEY}-1`]: JSON.stringify(message(2)),
    });
    expect(await queue.getCount()).toBe(2);
    expect(await queue.purge()).toBe(true);
    // The purge removes the counter along with the slots, and a missing counter then counts as 0.
    expect(storage.snapshot()).toEqual({});
    expect(await queue.getCount()).toBe(0);
    expect(await queue.getAll()).toEqual([]);
  });

  it('gives concurrent stores slots of their own', async () => {
    const storage = new SlowStorage();
    const key = uniqueKey();
    const queue = new BackgroundMessages(storage, key);
    // All four stores start before any finishes, and each storage step yields. If they
    // interleaved, several would read the same count and write the same slot, losing messages.
    await Promise.all([1, 2, 3, 4].map((n) => queue.store(message(n))));

    expect(await queue.getCount()).toBe(4);
    expect(await queue.getAll()).toEqual([1, 2, 3, 4].map(message));
  });

  it('skips missing and unreadable slots', async () => {
    const storage = new SlowStorage(0);
    const key = uniqueKey();
    // The counter claims slots 0 to 2, but slot 1 is absent and slot 2 is not valid JSON. Only
    // slot 0 comes back, and neither gap makes the read fail.
    storage.items.set(`${key}--COUNT`, '3');
    storage.items.set(`${key}-0`, JSON.stringify(message(1)));
    storage.items.set(`${key}-2`, '{broken');
    expect(await new BackgroundMessages(storage, key).getAll()).toEqual([message(1)]);
  });

  it('reads and empties only the slots stored, whatever count the counter claims', async () => {
    const storage = new SlowStorage(0);
    const key = uniqueKey();
    // A counter far above the two real slots: trusting it would cost 100000 reads, which the limit
    // on recorded steps below rules out.
    storage.items.set(`${key}--COUNT`, '100000');
    storage.items.set(`${key}-0`, JSON.stringify(message(1)));
    storage.items.set(`${key}-1`, JSON.stringify(message(2)));
    const queue = new BackgroundMessages(storage, key);

    expect(await queue.takeAll()).toEqual([message(1), message(2)]);
    expect(storage.snapshot()).toEqual({});
    // The counter, three slot reads for each of the scan of the read and of the purge, and removals.
    expect(storage.steps.length).toBeLessThan(20);
  });

  it('answers false when purging fails', async () => {
    const storage = new SlowStorage(0);
    const queue = new BackgroundMessages(storage, uniqueKey());
    await queue.store(message(1));
    // Set after the store, so that only the purge meets the failing reads. It has to resolve to
    // false, not reject.
    storage.failReads = true;
    expect(await queue.purge()).toBe(false);
  });
});

describe('createBackgroundNotificationsEnvironment', () => {
  it('replays in arrival order and empties the queue', async () => {
    const storage = new SlowStorage();
    const env = createBackgroundNotificationsEnvironment({ storage, storageKey: uniqueKey() });
    for (const n of [1, 2, 3]) await env.backgroundMessageHandler(message(n));

    // The first restore hands over the messages and removes them, so the second finds nothing and
    // no key is left behind.
    expect(await env.restoreBackgroundMessages()).toEqual([1, 2, 3].map(message));
    expect(await env.restoreBackgroundMessages()).toEqual([]);
    expect(storage.snapshot()).toEqual({});
  });

  it('keeps a message stored while a restore runs for the next restore', async () => {
    const storage = new SlowStorage();
    const env = createBackgroundNotificationsEnvironment({ storage, storageKey: uniqueKey() });
    await env.backgroundMessageHandler(message(1));
    await env.backgroundMessageHandler(message(2));

    // Not awaited, so that the next store is called while this restore is still under way.
    const restore = env.restoreBackgroundMessages();
    // The restore has begun reading before this store is called.
    await Promise.resolve();
    // The latest step being a read proves that the restore has started and has not yet reached its
    // removals.
    expect(storage.steps.at(-1)).toMatch(/^get /);
    const late = env.backgroundMessageHandler(message(3));

    // Message 3 must neither join this result nor be deleted with messages 1 and 2; it has to turn
    // up in the following restore.
    expect(await restore).toEqual([message(1), message(2)]);
    await late;
    expect(await env.restoreBackgroundMessages()).toEqual([message(3)]);
  });

  it('leaves the queue as it was when reading it fails', async () => {
    const storage = new SlowStorage(0);
    const env = createBackgroundNotificationsEnvironment({ storage, storageKey: uniqueKey() });
    await env.backgroundMessageHandler(message(1));
    storage.failReads = true;
    // Unlike a purge, a restore passes the storage error on. Nothing may be removed before the
    // reading has succeeded, so message 1 is still there once reads work again.
    await expect(env.restoreBackgroundMessages()).rejects.toThrow('storage unavailable');
    storage.failReads = false;
    expect(await env.restoreBackgroundMessages()).toEqual([message(1)]);
  });

  it('tells restored-message listeners in registration order until removed', () => {
    const env = createBackgroundNotificationsEnvironment({
      storage: new SlowStorage(0),
      storageKey: uniqueKey(),
    });
    const heard: string[] = [];
    const removeFirst = env.subscribeToRestoredMessages(({ notification }) =>
      heard.push(`first ${JSON.stringify(notification.data)}`),
    );
    // Registered between two working listeners, so the third entry in the result shows that a
    // throwing listener does not stop those after it.
    env.subscribeToRestoredMessages(() => {
      throw new Error('a broken screen');
    });
    env.subscribeToRestoredMessages(({ message: raw }) => heard.push(`third ${raw.messageId}`));

    env.triggerMessageRestore(message(5));
    removeFirst();
    env.triggerMessageRestore(message(6));

    // Message 5 reaches the first and third listeners; message 6 comes after the removal and
    // reaches only the third. The record carries the payload parsed, while the raw message keeps
    // its id.
    expect(heard).toEqual(['first {"place_id":5}', 'third m5', 'third m6']);
  });
});
