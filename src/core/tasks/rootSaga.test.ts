/*
 * Checks the wiring of the root task: the order in which children start, the options each factory
 * receives, and that one failing child leaves the rest alive. The children are replaced by
 * generators that only note their name, so no real task runs. No hook clears the mocks, and their
 * call counts run through the whole file. The tests therefore depend on their order: the counts of
 * one hold only until the last test runs the root again.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { put, take } from 'redux-saga/effects';

import {
  configureFirebaseApp,
  getAdsTrackingId,
  getGa4ClientId,
  setupAnalyticsEnvironment,
} from '../analytics';
import { AppConfig } from '../config/AppConfig';
import {
  onInteraction,
  purgeMessageStorage,
  restoreBackgroundMessages,
  triggerMessageRestore,
} from '../notifications';
import { parentSelectors } from '../state/parentSelectors';
import { analytics } from './analyticsSaga';
import { auth } from './authSagas';
import { init } from './initSagas';
import { network } from './networkSagas';
import { notifications } from './notificationsSagas';
import { rootSaga } from './rootSaga';
import { workplace } from './workplaceSagas';

// Each child records that it started; the factories record the options they were given.
const started: string[] = [];
/**
 * The name is pushed when the task first runs, not when `child` is called, so the list shows the
 * start order of the root and not the order in which modules load.
 */
const child = (name: string) =>
  function* task() {
    started.push(name);
  };

// The other exports stay real, because the option checks below compare functions such as
// `getAdsTrackingId` by identity.
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  configureFirebaseApp: jest.fn(),
}));
jest.mock('./initSagas', () => ({ init: jest.fn(() => child('init')) }));
jest.mock('./networkSagas', () => ({ network: jest.fn(() => child('network')) }));
jest.mock('./authSagas', () => ({ auth: jest.fn(() => child('auth')) }));
jest.mock('./workplaceSagas', () => ({ workplace: jest.fn(() => child('workplace')) }));
jest.mock('./notificationsSagas', () => ({ notifications: jest.fn(() => child('notifications')) }));
// This module exports the saga itself and not a factory, so the stub is the task directly and
// there are no options to record. The same holds for the push, localization and tracking mocks.
jest.mock('./workplaceSigningSaga', () => ({ workplaceSigningSaga: child('workplaceSigning') }));
jest.mock('./pushNotificationWebSaga', () => ({
  pushNotificationWebSaga: child('pushNotificationWeb'),
}));
jest.mock('./localizationSaga', () => ({ localizationSaga: child('localization') }));
jest.mock('./analyticsSaga', () => ({ analytics: jest.fn(() => child('analytics')) }));
jest.mock('./appTrackingSaga', () => ({ appTrackingSaga: child('appTracking') }));

it('configures the Firebase web app when its module loads', () => {
  // Importing `rootSaga` at the top has already made this call; nothing inside the test triggers
  // it.
  expect(configureFirebaseApp).toHaveBeenCalledTimes(1);
  expect(configureFirebaseApp).toHaveBeenCalledWith({
    apiKey: AppConfig.FIREBASE_WEB_API_KEY,
    projectId: AppConfig.FIREBASE_WEB_PROJECT_ID,
    appId: AppConfig.FIREBASE_WEB_APP_ID,
    measurementId: AppConfig.FIREBASE_WEB_MEASUREMENT_ID,
  });
});

it('starts its ten children with their options, in order, each once', async () => {
  // The stubs end at once, so all the forks complete and the promise settles. A child that kept
  // waiting would leave it pending.
  await runSaga({ dispatch: () => undefined, getState: () => ({}) }, rootSaga).toPromise();

  // A fork runs its child up to the first waiting effect before the root goes on, so the names
  // appear in fork order.
  expect(started).toEqual([
    'init',
    'network',
    'auth',
    'workplace',
    'notifications',
    'workplaceSigning',
    'pushNotificationWeb',
    'localization',
    'analytics',
    'appTracking',
  ]);
  const appId = AppConfig.APP_ID;
  expect(init).toHaveBeenCalledTimes(1);
  expect(init).toHaveBeenCalledWith({
    parentSelectors: {
      init: parentSelectors.init,
      loginedUser: parentSelectors.loginedUser,
      network: parentSelectors.network,
    },
    appId,
  });
  expect(network).toHaveBeenCalledWith({
    parentSelectors: { network: parentSelectors.network },
    appId,
  });
  expect(auth).toHaveBeenCalledWith({
    parentSelectors: { init: parentSelectors.init },
    appId,
    getGuestAdsTrackingId: getAdsTrackingId,
    getGuestGa4ClientId: getGa4ClientId,
  });
  expect(workplace).toHaveBeenCalledWith({
    parentSelectors: { init: parentSelectors.init, loginedUser: parentSelectors.loginedUser },
    appId,
  });
  // The root passes no options for this child itself; they come from `createNotificationsSaga`,
  // which is not mocked and so is covered here too.
  expect(notifications).toHaveBeenCalledWith({
    parentSelectors: { loginedUser: parentSelectors.loginedUser },
    appId,
    restoreBackgroundMessages,
    triggerMessageRestore,
    purgeMessageStorage,
    onInteraction,
  });
  expect(analytics).toHaveBeenCalledWith({
    parentSelectors: { loginedUser: parentSelectors.loginedUser },
    appId,
    environmentLabelValue: AppConfig.FIREBASE_ANALYTICS_ENV_LABEL,
    setupAnalyticsEnvironment,
    getGuestAdsTrackingId: getAdsTrackingId,
    getGuestGa4ClientId: getGa4ClientId,
  });
  for (const factory of [init, network, auth, workplace, notifications, analytics]) {
    expect(factory).toHaveBeenCalledTimes(1);
  }
});

it('keeps the other children running when one of them fails', async () => {
  const dispatched: unknown[] = [];
  // Replaces the stub for the next run only. Waiting for `fail` delays the error until every child
  // has been started.
  (init as jest.Mock).mockReturnValueOnce(function* failingInit() {
    yield take('fail');
    throw new Error('start-up task broke');
  });
  (network as jest.Mock).mockReturnValueOnce(function* answeringNetwork() {
    while (true) {
      yield take('ping');
      yield put({ type: 'pong' });
    }
  });
  // With its own channel the test can feed actions straight to the tasks, while what they `put`
  // goes to `dispatch` and is collected there.
  const channel = stdChannel();
  const root = runSaga(
    { channel, dispatch: (action: unknown) => dispatched.push(action), getState: () => ({}) },
    rootSaga,
  );

  // The channel delivers synchronously, so the failure is over before `ping` is sent and no
  // waiting is needed before the assertions.
  channel.put({ type: 'fail' });
  channel.put({ type: 'ping' });

  expect(dispatched).toEqual([{ type: 'pong' }]);
  // The answering child still waits for another `ping`, which keeps the root running; the cancel
  // below ends it so that no task outlives the test.
  expect(root.isRunning()).toBe(true);
  expect(root.error()).toBeUndefined();
  root.cancel();
});
