/*
 * Drives start-up: it asks bootstrap for a result, turns that result into store actions, and asks
 * the user what to do when the attempt fails. Two watchers share bootstrapSaga. A performInit
 * action runs the whole sequence of client credentials, bootstrap and then the two subscriptions,
 * while a restored connection repeats only the bootstrap part, and only in offline mode. The
 * remoteConfigFetched flag is shared by both paths, so a successful remote config fetch is not
 * repeated.
 */
import type { Saga } from 'redux-saga';
import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import { markMoment } from '../../platform/performanceMarks';
import { noClientCredentials, setClientCredentials } from '../api/apiClient';
import { placeAppearanceStorage } from '../appearance';
import { bootstrap, isBusinessApp, UPDATES_INVALIDATION_TIME } from '../bootstrap';
import { FirebaseRemoteConfig } from '../remoteConfig';
import { createAbsoluteSelectors } from '../state/createAbsoluteSelectors';
import * as slices from '../state/slices';
import { InitialStatuses } from '../state/slices/init';
import { NetworkStatuses } from '../state/slices/network';
import type { BootstrapResult, UserProfile, Workplace } from '../types';
import { createAppAuthStateSubscription } from './appAuthStateSubscription';
import { appStateSubscription } from './appStateSubscription';
import { askNetworkErrorQuestion } from './networkErrorQuestion';
import type { TaskOptions } from './taskOptions';

export type InitSagaOptions = TaskOptions<'init' | 'loginedUser' | 'network'>;

const {
  performInit,
  init: initAction,
  logout,
  changeLanguage,
  skipInitAndContinueInOfflineMode,
} = slices.shared.actions;
const { connectionRestored } = slices.network.actions;

const bootstrapLog = createLogger('bootstrap');
const bootstrapSagaLog = createLogger('bootstrapSaga');
const frcLog = createLogger('fetchAndActivateFRC');
const initSagasLog = createLogger('initSagas');

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Makes the start-up task: each `performInit` turns into one `init`, with offline mode on the way. */
export function init({ parentSelectors, appId }: InitSagaOptions): Saga<[]> {
  const loginedUser = createAbsoluteSelectors(
    parentSelectors.loginedUser,
    slices.loginedUser.selectors,
  );
  const initState = createAbsoluteSelectors(parentSelectors.init, slices.init.selectors);
  const network = createAbsoluteSelectors(parentSelectors.network, slices.network.selectors);
  const appAuthStateSubscription = createAppAuthStateSubscription(loginedUser.isLoggedIn);

  // Lives as long as the process: the root task calls this factory once.
  let remoteConfigFetched = false;

  // A failed fetch is logged and swallowed, so start-up goes on without it. The flag then stays
  // false and the next bootstrapSaga run tries again; a fetch that resolves to false still counts
  // as done.
  function* fetchAndActivateFRC() {
    try {
      const activated: boolean = yield call(() => FirebaseRemoteConfig.fetchAndActivate());
      remoteConfigFetched = true;
      bootstrapLog.verbose('FRC fetch finish: ', activated);
    } catch (error) {
      frcLog.info(messageOf(error));
    }
  }

  // The business app needs a stored workplace with an id, while other apps need only a profile. A
  // business user with a profile but a null workplace therefore gets false.
  function* offlineModeAvailable() {
    const workplace: Workplace | null = yield select(loginedUser.workplace);
    if (isBusinessApp(appId)) return Boolean(workplace?.id);
    const profile: UserProfile | null = yield select(loginedUser.profile);
    return profile !== null;
  }

  // The order matters: logout comes before the new locale and appearances, and init comes last,
  // once the appearances are persisted. If persisting throws, init is not dispatched and the error
  // reaches the catch in bootstrapSaga like a failed bootstrap.
  function* applyResult(result: BootstrapResult) {
    if (result.resetUser) yield put(logout());
    if ('locale' in result && result.locale) yield put(changeLanguage(result.locale));
    if ('placeAppearances' in result && result.placeAppearances) {
      yield call(() => placeAppearanceStorage.persist(result.placeAppearances));
      bootstrapLog.verbose('place appearances stored for', Object.keys(result.placeAppearances));
    }
    yield put(initAction(result));
    bootstrapLog.verbose('init action dispatched');
  }

  function* bootstrapSaga() {
    try {
      if (!remoteConfigFetched) yield call(fetchAndActivateFRC);
      // These three values are read once, before the loop, so each retry sends the same profile
      // and times.
      const profile: UserProfile | null = yield select(loginedUser.profile);
      const latestInitTime: number = yield select(initState.latestInitTime);
      const latestUserInitTime: number = yield select(initState.latestUserInitTime);

      while (true) {
        try {
          const result: BootstrapResult = yield call(bootstrap, {
            appId,
            loginedUser: profile,
            latestInitTime,
            latestUserInitTime,
            updatesInvalidationTime: UPDATES_INVALIDATION_TIME,
            throwNetworkError: true,
          });
          yield call(applyResult, result);
          return;
        } catch (error) {
          bootstrapSagaLog.info(`bootstrap error: ${messageOf(error)}`);
          const status: string = yield select(initState.initStatus);
          // The question is asked only while the status is still init. A failed attempt after a
          // restored connection starts in offlineMode, so it ends here silently.
          if (status !== InitialStatuses.init) return;

          const available: boolean = yield call(offlineModeAvailable);
          const continueOffline: boolean = yield call(askNetworkErrorQuestion, available);
          // Declining offline mode means trying again: the loop goes straight back to bootstrap.
          if (!continueOffline) continue;

          // Has its own try because an error here would otherwise leave the loop, reach initSaga's
          // catch and keep the subscriptions from starting.
          try {
            yield call(() => placeAppearanceStorage.rehydrate());
          } catch (rehydrateError) {
            bootstrapSagaLog.info(`stored appearances unreadable: ${messageOf(rehydrateError)}`);
          }
          yield put(skipInitAndContinueInOfflineMode());
          const networkStatus: string = yield select(network.networkStatus);
          // When offline, the next attempt is left to the connectionRestored watcher. With any
          // other network status, bootstrap is tried again at once.
          if (networkStatus === NetworkStatuses.offline) return;
        }
      }
    } finally {
      bootstrapLog.verbose('finished');
    }
  }

  function* updateClientCredentials() {
    const accessToken: string | null = yield select(loginedUser.accessToken);
    // Credentials that are already set are kept; the stored token only fills a gap.
    if (noClientCredentials() && accessToken) {
      setClientCredentials(accessToken);
      bootstrapLog.verbose('access token set');
    }
  }

  function* initSaga() {
    bootstrapLog.verbose('performInit action emitted');
    try {
      markMoment('start-up begins');
      yield call(updateClientCredentials);
      yield call(bootstrapSaga);
      yield all([call(appStateSubscription), call(appAuthStateSubscription)]);
    } catch (error) {
      bootstrapLog.error(`start-up failed: ${messageOf(error)}`);
    } finally {
      const wasCancelled: boolean = yield cancelled();
      if (wasCancelled) bootstrapLog.verbose('start-up cancelled');
    }
  }

  function* networkConnectionRestored() {
    try {
      const status: string = yield select(initState.initStatus);
      if (status === InitialStatuses.offlineMode) yield call(bootstrapSaga);
    } catch (error) {
      bootstrapSagaLog.info(`offline recovery failed: ${messageOf(error)}`);
    }
  }

  return function* initSagas() {
    initSagasLog.verbose('started');
    // Each takeLatest cancels its own previous run, so a second performInit also stops the
    // subscriptions that the first initSaga is still waiting on.
    yield all([
      takeLatest(performInit.type, initSaga),
      takeLatest(connectionRestored.type, networkConnectionRestored),
    ]);
  };
}
