/*
 * Runs the push-topic saga in a started store and checks which topics reach `subscribe` and how
 * often `unsubscribe` is called, with both replaced by spies. Actions are dispatched without
 * waiting, so they queue in the saga's two channels and the assertions have to poll for the
 * result. Log entries are gathered anew for each test, because an error line is how the saga
 * reports a failed call.
 */
import { addLogSink, type LogEntry } from '../../platform/logger';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { guestStartup, ownerProfile, userStartup } from '../__fixtures__/startupData';
import { startStore } from '../__fixtures__/storeHarness';
import { AppPushNotifications } from '../notifications';
import { eventually, settleTurns } from '../notifications/__fixtures__/eventually';
import * as slices from '../state/slices';
import { pushNotificationWebSaga } from './pushNotificationWebSaga';

const { init, reInit, login, register, logout } = slices.shared.actions;
const KEY = 'Secr3tKeyOfPlace';

let logs: LogEntry[];
beforeEach(() => {
  logs = [];
  addLogSink((entry) => logs.push(entry));
});
afterEach(() => jest.restoreAllMocks());

function spyOnTopics() {
  return {
    subscribe: jest.spyOn(AppPushNotifications, 'subscribe').mockResolvedValue(),
    unsubscribe: jest.spyOn(AppPushNotifications, 'unsubscribe').mockResolvedValue(),
  };
}

it('subscribes for every init-like action with a long enough key and unsubscribes at logout', async () => {
  const topics = spyOnTopics();
  const { store } = await startStore(createMemorySecureStore().store, pushNotificationWebSaga);
  const credentials = { loginedUser: ownerProfile, accessToken: 'access-1' };

  store.dispatch(init(guestStartup()));
  // A topic takes the first seven characters of the key, so this six-character key gives none,
  // just as the guest start-up above does. `Abcdefg`, with exactly seven, still passes.
  store.dispatch(init(userStartup({ workPlaceSignKey: 'Short6' })));
  store.dispatch(init(userStartup({ workPlaceSignKey: KEY })));
  store.dispatch(reInit(userStartup({ workPlaceSignKey: 'Abcdefg' })));
  store.dispatch(login({ ...userStartup({ workPlaceSignKey: KEY }), ...credentials }));
  store.dispatch(register({ ...userStartup({ workPlaceSignKey: 'Zyxwvut12' }), ...credentials }));
  store.dispatch(logout());
  // Subscribing and unsubscribing run in separate loops with their own channels, so each count
  // needs its own wait.
  await eventually(() => expect(topics.subscribe).toHaveBeenCalledTimes(4));
  await eventually(() => expect(topics.unsubscribe).toHaveBeenCalledTimes(1));

  // The order is that of the dispatches, since the loop finishes one call before it takes the next
  // action. The repeated `Secr3tK` shows that an equal topic is subscribed again and not skipped.
  expect(topics.subscribe.mock.calls).toEqual([
    ['stage/messages/Secr3tK'],
    ['stage/messages/Abcdefg'],
    ['stage/messages/Secr3tK'],
    ['stage/messages/Zyxwvut'],
  ]);
});

it('logs a failed call without the topic and goes on', async () => {
  const topics = spyOnTopics();
  // Only the first call of each kind rejects. The second round can reach the spies only if both
  // loops outlive the error.
  topics.subscribe.mockRejectedValueOnce(new Error('stream refused'));
  topics.unsubscribe.mockRejectedValueOnce(new Error('already closed'));
  const { store } = await startStore(createMemorySecureStore().store, pushNotificationWebSaga);

  store.dispatch(init(userStartup({ workPlaceSignKey: KEY })));
  store.dispatch(logout());
  store.dispatch(reInit(userStartup({ workPlaceSignKey: KEY })));
  store.dispatch(logout());
  await eventually(() => expect(topics.unsubscribe).toHaveBeenCalledTimes(2));
  // The wait above follows the unsubscribe loop alone; these turns let the subscribe loop finish
  // as well before its calls are counted.
  await settleTurns();

  expect(topics.subscribe).toHaveBeenCalledTimes(2);
  const errors = logs.filter((line) => line.tag === 'pushNotifications' && line.level === 'error');
  expect(errors).toHaveLength(2);
  // Looks through entries of every level, not just errors, for the key part of the topic.
  expect(logs.filter((line) => line.message.includes('Secr3tK'))).toEqual([]);
});

it('takes the "prod" prefix in a production build', async () => {
  const previous = process.env.EXPO_PUBLIC_MODE;
  process.env.EXPO_PUBLIC_MODE = 'production';
  try {
    let saga: typeof pushNotificationWebSaga | undefined;
    let appPush: typeof AppPushNotifications | undefined;
    // The modules imported at the top were evaluated before the mode changed. A registry of its
    // own makes these requires evaluate them again with `production` in place.
    jest.isolateModules(() => {
      saga = (require('./pushNotificationWebSaga') as typeof import('./pushNotificationWebSaga'))
        .pushNotificationWebSaga;
      // Must come from the same isolated registry as the saga: a spy on the copy imported at the
      // top would not see this saga's calls.
      appPush = (require('../notifications') as typeof import('../notifications'))
        .AppPushNotifications;
    });
    if (!saga || !appPush) throw new Error('not loaded');
    const subscribe = jest.spyOn(appPush, 'subscribe').mockResolvedValue();
    const { store } = await startStore(createMemorySecureStore().store, saga);
    store.dispatch(init(userStartup({ workPlaceSignKey: KEY })));
    await eventually(() => expect(subscribe).toHaveBeenCalledWith('prod/messages/Secr3tK'));
  } finally {
    process.env.EXPO_PUBLIC_MODE = previous;
  }
});
