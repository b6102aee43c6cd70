/*
 * Runs the signing key saga inside a started store, with an in-memory secure store that records
 * its calls and can be told to fail or slow down. Each test dispatches start-up or logout actions,
 * waits for the queue to drain, then compares three things: the stored item, the name held in the
 * slice and the captured log entries. Storage, the log list and the log sink are renewed around
 * each test, so nothing carries over.
 */
import { addLogSink, type LogEntry } from '../../platform/logger';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { resetStorage, startStore } from '../__fixtures__/storeHarness';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import { WORKPLACE_SIGNKEY } from '../secureStore/secureStoreKeys';
import * as actions from '../state/actions';
import { workplaceSigningKeySelector } from '../state/selectors';
import { createWorkplaceSigningSaga } from './workplaceSigningSaga';

const KEY_TEXT = 'sign-key-of-place-7';

let logs: LogEntry[] = [];
let removeSink = () => undefined as void;

beforeEach(async () => {
  await resetStorage();
  logs = [];
  // addLogSink hands back its own remover, which afterEach calls so that sinks don't pile up from
  // test to test.
  removeSink = addLogSink((entry) => logs.push(entry));
});
afterEach(() => removeSink());

async function startWithSigningTask(initial: Record<string, string> = {}) {
  const secure = createMemorySecureStore(initial);
  // The access token gets a storage of its own so that only the signing key's calls are seen here.
  const started = await startStore(
    createMemorySecureStore().store,
    createWorkplaceSigningSaga(secure.store),
  );
  // A function rather than a value, because the state has to be read again after each dispatch.
  const slice = () => workplaceSigningKeySelector(started.store.getState());
  // Each call of the fake takes a timer turn; waiting a few turns lets the queue run dry.
  const drained = async () => {
    // Ten zero-delay timers run one after another. A test that queues many more store calls may
    // need more turns before its expectations hold.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...started, secure, slice, drained };
}

/**
 * Called without an argument it passes the key as undefined, which gives the case of a login that
 * brings no key.
 */
const loginWith = (workPlaceSignKey?: string) =>
  actions.login({
    ...userStartup({ workPlaceSignKey }),
    loginedUser: ownerProfile,
    accessToken: 'token-1',
  });

describe('workplace signing key', () => {
  it('is stored by an init-like action and named in the store; logout deletes both', async () => {
    const { store, secure, slice, drained } = await startWithSigningTask();
    store.dispatch(loginWith(KEY_TEXT));
    await drained();
    expect(secure.items.get(WORKPLACE_SIGNKEY)).toBe(KEY_TEXT);
    expect(slice()).toBe(WORKPLACE_SIGNKEY);

    store.dispatch(actions.logout());
    await drained();
    expect(secure.items.has(WORKPLACE_SIGNKEY)).toBe(false);
    expect(slice()).toBeNull();
  });

  it('is overwritten by a later start-up for another place, under the same name', async () => {
    const { store, secure, slice, drained } = await startWithSigningTask();
    store.dispatch(actions.init(userStartup()));
    // Dispatched without waiting for the init above, so both actions go through the queue and the
    // later key must be the one that remains.
    store.dispatch(actions.reInit(userStartup({ workPlaceSignKey: 'key-of-place-9' })));
    await drained();
    expect(secure.items.get(WORKPLACE_SIGNKEY)).toBe('key-of-place-9');
    expect(slice()).toBe(WORKPLACE_SIGNKEY);
  });

  // Both values are falsy and make the saga return before it touches storage or the slice.
  it.each([
    ['no key', undefined],
    ['an empty key', ''],
  ])('is left alone by a login whose start-up data has %s', async (_name, key) => {
    const { store, secure, slice, drained } = await startWithSigningTask({
      [WORKPLACE_SIGNKEY]: 'older-key',
    });
    // Sets the slice by hand to match the seeded item, so the test starts from a key that is both
    // stored and named.
    store.dispatch(actions.setWorkplaceSigningKey(WORKPLACE_SIGNKEY));
    store.dispatch(loginWith(key));
    await drained();
    expect(secure.items.get(WORKPLACE_SIGNKEY)).toBe('older-key');
    expect(slice()).toBe(WORKPLACE_SIGNKEY);
    // Checking the calls as well as the value also rules out a write that happened to store the
    // same text again.
    expect(secure.calls.filter((call) => call.operation === 'set')).toEqual([]);
  });

  it('is deleted at logout even when nothing was stored', async () => {
    const { store, secure, slice, drained } = await startWithSigningTask();
    // No login comes first: the saga asks for the removal without checking whether an item exists.
    store.dispatch(actions.logout());
    await drained();
    expect(secure.calls).toContainEqual({ operation: 'remove', name: WORKPLACE_SIGNKEY });
    expect(slice()).toBeNull();
  });

  it('never stays stored or named when a logout follows a start-up at once', async () => {
    const { store, secure, slice, drained } = await startWithSigningTask();
    // A slow store must still finish before the delete that was asked for after it.
    secure.slowDown('set', 5);
    store.dispatch(actions.init(userStartup()));
    // Dispatched in the same turn as init, while the slowed set is still pending. Handling the two
    // side by side could let the set finish last and leave the key behind.
    store.dispatch(actions.logout());
    await drained();
    // Filtering by item name and keeping only the operations turns the record into a plain order
    // check: set first, then remove.
    expect(
      secure.calls.filter((call) => call.name === WORKPLACE_SIGNKEY).map((call) => call.operation),
    ).toEqual(['set', 'remove']);
    expect(secure.items.has(WORKPLACE_SIGNKEY)).toBe(false);
    expect(slice()).toBeNull();
  });

  it('keeps the slice null when storing fails after a logout, and the task goes on', async () => {
    const { store, secure, slice, drained } = await startWithSigningTask();
    store.dispatch(loginWith(KEY_TEXT));
    await drained();
    store.dispatch(actions.logout());
    // Only a set is made to fail, so the logout still waiting in the queue can delete the first
    // key and clear the name normally.
    secure.failNext('set');
    store.dispatch(loginWith('second-key'));
    await drained();
    // The null comes from the logout. The failed set throws before the saga reaches the put that
    // would name the item again.
    expect(slice()).toBeNull();
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', tag: 'setWorkplaceSignKey' }),
    );

    // The failure applied to one set only; this login succeeding shows that the loop survived the
    // error.
    store.dispatch(loginWith('third-key'));
    await drained();
    expect(secure.items.get(WORKPLACE_SIGNKEY)).toBe('third-key');
    expect(slice()).toBe(WORKPLACE_SIGNKEY);
  });

  it('stays named when deleting fails, and the task goes on', async () => {
    const { store, secure, slice, drained } = await startWithSigningTask();
    store.dispatch(loginWith(KEY_TEXT));
    await drained();
    secure.failNext('remove');
    store.dispatch(actions.logout());
    await drained();
    // The saga clears the name after the removal succeeds, so a failed removal leaves the name in
    // place beside the item that is still stored.
    expect(slice()).toBe(WORKPLACE_SIGNKEY);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', tag: 'resetWorkplaceSignKey' }),
    );

    store.dispatch(actions.logout());
    await drained();
    expect(slice()).toBeNull();
  });

  it('never appears in a log line', async () => {
    const { store, secure, drained } = await startWithSigningTask();
    store.dispatch(loginWith(KEY_TEXT));
    await drained();
    // The first login covers the success log and this one the error log, both with the same key
    // text.
    secure.failNext('set');
    store.dispatch(loginWith(KEY_TEXT));
    await drained();
    expect(logs.map((entry) => entry.message).join('\n')).not.toContain(KEY_TEXT);
    // Proves that entries were captured at all; with an empty list the check above would pass
    // without testing anything.
    expect(logs).toContainEqual({
      level: 'verbose',
      tag: 'setWorkplaceSignKey',
      message: 'succeed',
    });
  });
});
