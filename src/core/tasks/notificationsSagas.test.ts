/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import { messagingFake, messagingMock } from '../../platform/__fixtures__/messagingFake';
import { addLogSink, type LogEntry } from '../../platform/logger';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { guestStartup, ownerProfile, userStartup } from '../__fixtures__/startupData';
import { startStore } from '../__fixtures__/storeHarness';
import { configure } from '../api/apiClient';
import { businessAppId } from '../config/appIds';
import { installAppStateFake } from '../notifications/__fixtures__/appStateFake';
import { eventually, settleTurns } from '../notifications/__fixtures__/eventually';
import {
  startRecordingServer,
  type RecordingServer,
} from '../notifications/__fixtures__/recordingServer';
import {
  FCMDeviceTokenPersistKey,
  backgroundMessageHandler,
  createBackgroundNotificationsEnvironment,
  subscribeToRestoredMessages,
  type NotificationInteraction,
} from '../notifications';
import { parentSelectors } from '../state/parentSelectors';
import * as slices from '../state/slices';
import { notifications } from './notificationsSagas';
import { rootSaga } from './rootSaga';

const { init, login, logout, incomingNotification } = slices.shared.actions;
/**
 * Serves in two ways: dispatched while the loop waits, it is the awaited login; dispatched before
 * init, it makes the state signed in so that the loop starts without waiting.
 */
const signIn = () =>
  login({ ...userStartup(), loginedUser: ownerProfile, accessToken: 'access-1' });

/**
 * The number is used for both the id and the balance, so order can be read from either:
 * scanMessage(2) has id m2 and balance 2. The inner data is a JSON string, which the reader has to
 * parse.
 */
const scanMessage = (n: number) => ({
  messageId: `m${n}`,
  data: { app_event: 'stampScan', data: JSON.stringify({ place_id: 7, balance: n }) },
});

let server: RecordingServer;
let logs: LogEntry[];
let appState: ReturnType<typeof installAppStateFake>;

beforeAll(async () => {
  server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: businessAppId, appVersion: '1.0.0' });
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  messagingFake.reset();
  // Request counts in the tests are absolute, so each test has to begin with an empty list.
  server.requests.length = 0;
  logs = [];
  addLogSink((entry) => logs.push(entry));
  // Installed before any store starts, because the restore task reads the current app state as its
  // first previous state.
  appState = installAppStateFake('active');
});
afterEach(async () => {
  // Stores of earlier tests keep running: let their requests and writes land before the next test.
  await new Promise((resolve) => setTimeout(resolve, 50));
  jest.restoreAllMocks();
});

const logged = (tag: string) => logs.filter((l) => l.tag === tag).map((l) => l.message);

/** A real store running `saga`, with every action it sees recorded. */
async function start(saga = rootSaga) {
  const created = await startStore(createMemorySecureStore().store, saga);
  const seen: UnknownAction[] = [];
  // Attached once startStore has resolved, so it records the actions dispatched from then on.
  created.sagaMiddleware.run(function* recordActions() {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  });
  // A function and not a list, so that a retried expectation filters the actions seen up to that
  // moment.
  const notificationsSeen = () =>
    seen.filter(incomingNotification.match).map((action) => action.payload);
  return { ...created, seen, notificationsSeen };
}

describe('the push loop over the real root task', () => {
  it('waits for a login, starts the push service, stops it at logout and waits again', async () => {
    const { store } = await start();
    // A guest init starts the loop but leaves it waiting for a login, so the user is not yet asked
    // for permission.
    store.dispatch(init(guestStartup()));
    await settleTurns();
    expect(logged('listenToRemoteNotifications')).toContain('awaiting login action');
    expect(messagingMock.requestPermission).not.toHaveBeenCalled();

    store.dispatch(signIn());
    await eventually(async () =>
      expect(await AsyncStorage.getItem(FCMDeviceTokenPersistKey)).toBe('fake-device-token'),
    );
    // The initial registration accounts for this one request; the refreshed token below makes the
    // second.
    expect(server.requests).toHaveLength(1);
    expect(messagingFake.listenerCounts()).toEqual({ message: 1, opened: 1, tokenRefresh: 1 });

    // The refresh is handled by a plain callback outside the saga, so the test can only wait for
    // its effect in storage.
    messagingFake.emitTokenRefresh('refreshed-token');
    await eventually(async () =>
      expect(await AsyncStorage.getItem(FCMDeviceTokenPersistKey)).toBe('refreshed-token'),
    );
    expect(server.requests[1].fields.registration_id).toBe('refreshed-token');

    // The logout wakes the loop, which cancels its children, drops the refresh listener and then
    // stops the service, deleting the token.
    store.dispatch(logout());
    await eventually(() => expect(messagingMock.deleteToken).toHaveBeenCalledTimes(1));
    await eventually(async () =>
      expect(await AsyncStorage.getItem(FCMDeviceTokenPersistKey)).toBeNull(),
    );
    expect(messagingFake.listenerCounts()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
    // The exact order matters: listeners are gone before the service stops, and the last entry
    // shows that the loop went round to wait for another login.
    expect(logged('listenToRemoteNotifications')).toEqual([
      'awaiting login action',
      'started',
      'unsubscribe',
      'stop',
      'awaiting login action',
    ]);

    // The next sign-in registers whatever token the push service then gives.
    store.dispatch(signIn());
    // Three in all: the first sign-in, the refreshed token and this second sign-in.
    await eventually(() => expect(server.requests).toHaveLength(3));
    await eventually(async () =>
      expect(await AsyncStorage.getItem(FCMDeviceTokenPersistKey)).toBe('fake-device-token'),
    );
  });

  it('a signed-in start-up starts at once, and a newer init replaces the loop without stopping the service', async () => {
    const { store } = await start();
    // No loop exists before init, so this login only sets the state. The loop then finds the user
    // signed in and logs login done.
    store.dispatch(signIn());
    store.dispatch(init(userStartup()));
    await eventually(async () =>
      expect(await AsyncStorage.getItem(FCMDeviceTokenPersistKey)).toBe('fake-device-token'),
    );
    expect(server.requests).toHaveLength(1);
    expect(logged('listenToRemoteNotifications')).toContain('login done');

    // takeLatest cancels the running loop. Cancellation runs only its finally blocks, so the
    // listeners are removed but the call that stops the service is never reached.
    store.dispatch(init(userStartup()));
    // A second getToken call is the sign that the new loop has got as far as starting the service.
    await eventually(() => expect(messagingMock.getToken).toHaveBeenCalledTimes(2));
    await settleTurns();
    expect(logged('listenToRemoteNotifications')).toContain('cancelled');
    expect(messagingMock.deleteToken).not.toHaveBeenCalled();
    // The token is unchanged, so the new loop makes no request; nothing is heard twice.
    expect(server.requests).toHaveLength(1);
    expect(messagingFake.listenerCounts()).toEqual({ message: 1, opened: 1, tokenRefresh: 1 });
  });

  it('stops the service for a logout that comes while it is starting', async () => {
    // Filled in by the mock below; until then it does nothing. It lets the test hold the service
    // in the middle of its start.
    let giveToken: (token: string) => void = () => undefined;
    messagingMock.getToken.mockImplementationOnce(
      () => new Promise<string>((resolve) => (giveToken = resolve)),
    );
    const { store } = await start();
    store.dispatch(signIn());
    store.dispatch(init(userStartup()));
    await eventually(() => expect(messagingMock.getToken).toHaveBeenCalledTimes(1));
    // Nothing is taking logout at this point. The action channel opened before the start keeps it
    // until the start has finished.
    store.dispatch(logout());
    // With the token given, the start completes, the children are forked, and the waiting logout
    // is taken at once.
    giveToken('slow-token');

    await eventually(() => expect(messagingMock.deleteToken).toHaveBeenCalledTimes(1));
    expect(messagingFake.listenerCounts()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
    // The token is gone although it was delivered after the logout, because the stop runs after
    // the start has finished.
    expect(await AsyncStorage.getItem(FCMDeviceTokenPersistKey)).toBeNull();
    expect(logged('listenToRemoteNotifications').slice(-3)).toEqual([
      'unsubscribe',
      'stop',
      'awaiting login action',
    ]);
  });

  it('turns foreground messages into incomingNotification with the core reader', async () => {
    const { store, notificationsSeen } = await start();
    store.dispatch(signIn());
    store.dispatch(init(userStartup()));
    // A message sent before the listener is attached would reach nobody.
    await eventually(() => expect(messagingFake.listenerCounts().message).toBe(1));

    // The first message has no data field, so its data comes out as an empty object and the outer
    // place_id is not copied into it. The second has its JSON string parsed.
    messagingFake.emitMessage({ data: { app_event: 'employeePermissionsChange', place_id: '7' } });
    messagingFake.emitMessage(scanMessage(1));
    await eventually(() => expect(notificationsSeen()).toHaveLength(2));
    expect(notificationsSeen().map((n) => [n.app_event, n.data])).toEqual([
      ['employeePermissionsChange', {}],
      ['stampScan', { place_id: 7, balance: 1 }],
    ]);
  });

  it('ends on a push-service rejection until the next init', async () => {
    const { store } = await start();
    // Rejects only the first call, so the later init can succeed with the same mock.
    messagingMock.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    store.dispatch(signIn());
    store.dispatch(init(userStartup()));
    // The error is caught outside the loop, so the task ends by itself and logs finished, not
    // cancelled.
    await eventually(() => expect(logged('listenToRemoteNotifications')).toContain('finished'));
    expect(
      logs.some((l) => l.level === 'error' && l.message.includes('SERVICE_NOT_AVAILABLE')),
    ).toBe(true);
    // The start failed before the refresh listener was added or the children were forked.
    expect(messagingFake.listenerCounts()).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });

    // The watcher for init is still alive, and the state is still signed in, so this loop needs no
    // new login.
    store.dispatch(init(userStartup()));
    await eventually(async () =>
      expect(await AsyncStorage.getItem(FCMDeviceTokenPersistKey)).toBe('fake-device-token'),
    );
    // The failed attempt had no token to register, so the only request comes from the second one.
    expect(server.requests).toHaveLength(1);
  });
});

describe('the background queue over the real root task', () => {
  it('is emptied at a cold start: messages queued before it are never replayed', async () => {
    // Queued before the store exists, as if the app had been closed when the message came.
    await backgroundMessageHandler(scanMessage(1));
    const { notificationsSeen } = await start();
    await eventually(async () =>
      expect(await AsyncStorage.getAllKeys()).not.toContain('__BACKGROUND_MESSAGE-0'),
    );
    // A return to the foreground sets off a restore, which must now find the queue empty.
    appState.change('background');
    appState.change('active');
    await settleTurns();
    expect(notificationsSeen()).toEqual([]);
    expect(logged('restoreBackgroundNotificationsSubscription')).toContain('storage purged');
  });

  it('replays, oldest first, to the restored-message listeners before the store', async () => {
    const { notificationsSeen, seen } = await start();
    // The messages below must be queued after the purge, or it would delete them.
    await eventually(() =>
      expect(logged('restoreBackgroundNotificationsSubscription')).toContain('storage purged'),
    );
    const order: string[] = [];
    // Notes how many messages the store already had at each call. For m2 the count is 1: m1 has
    // gone to both the listener and the store before m2 is handed out.
    const remove = subscribeToRestoredMessages(({ message }) => {
      order.push(`listener ${message.messageId} after ${notificationsSeen().length} in store`);
    });

    appState.change('background');
    // Each write is awaited before the next, so the queue order is 1, 2, 3.
    for (const n of [1, 2, 3]) await backgroundMessageHandler(scanMessage(n));
    appState.change('active');
    await eventually(() => expect(notificationsSeen()).toHaveLength(3));
    remove();

    expect(order).toEqual([
      'listener m1 after 0 in store',
      'listener m2 after 1 in store',
      'listener m3 after 2 in store',
    ]);
    expect(notificationsSeen().map((n) => n.data)).toEqual(
      [1, 2, 3].map((balance) => ({ place_id: 7, balance })),
    );
    // With the queue emptied, its count entry must be gone too.
    expect(await AsyncStorage.getAllKeys()).not.toEqual(
      expect.arrayContaining(['__BACKGROUND_MESSAGE--COUNT']),
    );

    // A second return replays nothing; active to inactive and back restores again.
    appState.change('background');
    appState.change('active');
    // Inactive counts as background, so coming back from it restores as well and m4 raises the
    // total from 3 to 4.
    appState.change('inactive');
    await backgroundMessageHandler(scanMessage(4));
    appState.change('active');
    await eventually(() => expect(notificationsSeen()).toHaveLength(4));
    // Gives a repeated replay time to show up before the total is checked once more.
    await settleTurns();
    expect(seen.filter(incomingNotification.match)).toHaveLength(4);
  });
});

describe('taps', () => {
  // Runs the push task alone, without the functions for restoring messages, so its restore part
  // ends at once and only the tap handling is under test.
  async function startWithInteractions(appId: string | undefined) {
    const interactions: NotificationInteraction[] = [];
    const saga = notifications({
      parentSelectors: { loginedUser: parentSelectors.loginedUser },
      appId,
      onInteraction: (interaction) => interactions.push(interaction),
    });
    const created = await start(saga);
    return { ...created, interactions };
  }

  it('hands background taps and the launching notification to onInteraction with the workplace', async () => {
    // Answers once, so only the first start of the loop finds a launching notification.
    messagingMock.getInitialNotification.mockResolvedValueOnce({
      data: { app_event: 'employeeInviteAccept', data: '{"place_id":7}' },
    });
    const { store, interactions } = await startWithInteractions(businessAppId);
    store.dispatch(signIn());
    store.dispatch(init(userStartup()));
    // Waiting for the launch interaction before the tap fixes the order of the two entries
    // compared below.
    await eventually(() => expect(interactions).toHaveLength(1));
    messagingFake.emitNotificationOpened({
      data: { app_event: 'employeeInviteAccept', place_id: '7' },
    });
    await eventually(() => expect(interactions).toHaveLength(2));

    // Both carry the workplace although only the first has place_id in its parsed data: the
    // workplace is selected from the state, not looked up from the message.
    expect(interactions).toEqual([
      {
        loginedUser: ownerProfile,
        interactionType: 'initial',
        notification: expect.objectContaining({ data: { place_id: 7 } }),
        workplace: expect.objectContaining({ id: 7 }),
      },
      {
        loginedUser: ownerProfile,
        interactionType: 'background',
        notification: expect.objectContaining({ app_event: 'employeeInviteAccept', data: {} }),
        workplace: expect.objectContaining({ id: 7 }),
      },
    ]);
  });

  it('gives no workplace to another app, and nothing after logout', async () => {
    const { store, interactions } = await startWithInteractions('marlet');
    store.dispatch(signIn());
    store.dispatch(init(userStartup()));
    await eventually(() => expect(messagingFake.listenerCounts().opened).toBe(1));
    messagingFake.emitNotificationOpened(scanMessage(1));
    await eventually(() => expect(interactions).toHaveLength(1));
    // The key itself is absent, which differs from a business app without a workplace, where it is
    // present with the selected value.
    expect(interactions[0]).not.toHaveProperty('workplace');

    store.dispatch(logout());
    // Once the listener count is 0 the loop's children have been cancelled, so the second tap has
    // no one to handle it.
    await eventually(() => expect(messagingFake.listenerCounts().opened).toBe(0));
    messagingFake.emitNotificationOpened(scanMessage(2));
    await settleTurns();
    expect(interactions).toHaveLength(1);
  });
});

describe('the queue environment with a restore task', () => {
  it('keeps messages queued when reading the queue fails, and replays them next time', async () => {
    // An in-memory storage whose reads can be made to fail on demand; writes and removals go on
    // working.
    const storage = {
      items: new Map<string, string>(),
      failing: false,
      async getItem(key: string) {
        // Thrown inside an async method, so the caller gets a rejected promise, as from a real
        // storage.
        if (this.failing) throw new Error('storage down');
        return this.items.get(key) ?? null;
      },
      async setItem(key: string, value: string) {
        this.items.set(key, value);
      },
      async removeItem(key: string) {
        this.items.delete(key);
      },
    };
    // Its own storage and key keep these messages apart from the queue used by the other tests.
    const env = createBackgroundNotificationsEnvironment({ storage, storageKey: '__TEST_RESTORE' });
    // No purge function is passed, so the task goes straight to watching the app state.
    const saga = notifications({
      parentSelectors: { loginedUser: parentSelectors.loginedUser },
      appId: businessAppId,
      restoreBackgroundMessages: env.restoreBackgroundMessages,
      triggerMessageRestore: env.triggerMessageRestore,
      onInteraction: () => undefined,
    });
    const { notificationsSeen } = await start(saga);
    // Written while reads still work; the failure is switched on only for the restore.
    await env.backgroundMessageHandler(scanMessage(1));
    storage.failing = true;
    appState.change('background');
    appState.change('active');
    await eventually(() =>
      expect(
        logs.some(
          (l) => l.tag === 'restoreBackgroundNotificationsSubscription' && l.level === 'error',
        ),
      ).toBe(true),
    );
    // The failed restore did not end the watching loop, so another trip to the background and back
    // tries again and finds the same message.
    storage.failing = false;
    appState.change('background');
    appState.change('active');
    await eventually(() => expect(notificationsSeen()).toHaveLength(1));
  });
});
