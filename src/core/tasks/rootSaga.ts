/*
 * Configures Firebase and the remote configuration defaults as the module loads, then starts the
 * app's long-running tasks when `rootSaga` runs. Factories are called here with the app id and the
 * selectors of the slices they read, while plain sagas are passed on as they are. Each task is
 * forked through `isolated`, which turns a throw into a log line. The forks are attached: the root
 * ends only after all its children, and cancelling it cancels them.
 */
import type { Saga } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import {
  configureFirebaseApp,
  getAdsTrackingId,
  getGa4ClientId,
  setupAnalyticsEnvironment,
} from '../analytics';
import { AppConfig } from '../config/AppConfig';
import { FirebaseRemoteConfig, FRCDefaults } from '../remoteConfig';
import { parentSelectors } from '../state/parentSelectors';
import { analytics } from './analyticsSaga';
import { appTrackingSaga } from './appTrackingSaga';
import { auth } from './authSagas';
import { createNotificationsSaga } from './createNotificationsSaga';
import { init } from './initSagas';
import { localizationSaga } from './localizationSaga';
import { network } from './networkSagas';
import { pushNotificationWebSaga } from './pushNotificationWebSaga';
import { workplaceSigningSaga } from './workplaceSigningSaga';
import { workplace } from './workplaceSagas';

const appId = AppConfig.APP_ID;
const log = createLogger('rootSaga');

configureFirebaseApp({
  apiKey: AppConfig.FIREBASE_WEB_API_KEY,
  projectId: AppConfig.FIREBASE_WEB_PROJECT_ID,
  appId: AppConfig.FIREBASE_WEB_APP_ID,
  measurementId: AppConfig.FIREBASE_WEB_MEASUREMENT_ID,
});
// Not awaited, so tasks may start before the defaults are in place. A rejection is logged and
// start-up continues.
FirebaseRemoteConfig.setDefaults(FRCDefaults).catch((error: unknown) => {
  log.error('remote configuration defaults not set', String(error));
});

/**
 * Runs one child so that its failure ends only that child: a forked task that throws would otherwise
 * abort the root task and cancel every sibling with it.
 */
function* isolated(name: string, task: Saga<[]>) {
  try {
    // A blocking `call` keeps the task inside the `try` until it ends; a `fork` here would let its
    // error escape to the root. Errors of tasks that the child forks itself arrive here too.
    yield call(task);
  } catch (error) {
    // The task is not started again: the fork then ends normally, and the actions it listened for
    // go unanswered by it until the root is run anew.
    log.error(`${name} task stopped`, error instanceof Error ? error.message : String(error));
  }
}

/** Starts the app's long-running tasks side by side, in this order. */
export function* rootSaga() {
  // `init(...)` itself runs here in the root, before the fork; `isolated` covers the saga it
  // returns.
  yield fork(
    isolated,
    'init',
    init({
      parentSelectors: {
        init: parentSelectors.init,
        loginedUser: parentSelectors.loginedUser,
        network: parentSelectors.network,
      },
      appId,
    }),
  );
  yield fork(
    isolated,
    'network',
    network({ parentSelectors: { network: parentSelectors.network }, appId }),
  );
  yield fork(
    isolated,
    'auth',
    auth({
      parentSelectors: { init: parentSelectors.init },
      appId,
      getGuestAdsTrackingId: getAdsTrackingId,
      getGuestGa4ClientId: getGa4ClientId,
    }),
  );
  yield fork(
    isolated,
    'workplace',
    workplace({
      parentSelectors: { init: parentSelectors.init, loginedUser: parentSelectors.loginedUser },
      appId,
    }),
  );
  yield fork(isolated, 'notifications', createNotificationsSaga());
  yield fork(isolated, 'workplaceSigning', workplaceSigningSaga);
  yield fork(isolated, 'pushNotificationWeb', pushNotificationWebSaga);
  yield fork(isolated, 'localization', localizationSaga);
  yield fork(
    isolated,
    'analytics',
    analytics({
      parentSelectors: { loginedUser: parentSelectors.loginedUser },
      appId,
      environmentLabelValue: AppConfig.FIREBASE_ANALYTICS_ENV_LABEL,
      setupAnalyticsEnvironment,
      getGuestAdsTrackingId: getAdsTrackingId,
      getGuestGa4ClientId: getGa4ClientId,
    }),
  );
  yield fork(isolated, 'appTracking', appTrackingSaga);
}
