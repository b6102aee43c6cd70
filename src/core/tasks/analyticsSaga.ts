/*
 * Tells the analytics facade who is using the app: user properties at start, tracking ids at start
 * and again on each sign-in and sign-out, and an event on sign-out. `analytics` binds the options
 * and returns a generator that awaits the optional set-up, forks the start-up report and then
 * installs the login and logout watchers. The start-up report waits for the persisted state before
 * choosing between the profile's ids and the guest readers. Failures are caught and logged where
 * they occur, because an error leaving a forked generator would end the whole task, watchers
 * included.
 */
import { REHYDRATE } from 'redux-persist';
import type { Saga, SagaIterator } from 'redux-saga';
import { call, fork, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { Analytics, type TrackingParameters } from '../../platform/analytics';
import { createLogger } from '../../platform/logger';
import { createAbsoluteSelectors } from '../state/createAbsoluteSelectors';
import { ROOT_PERSIST_KEY } from '../state/persistence/persistKeys';
import * as slices from '../state/slices';
import type { UserProfile } from '../types';
import type { GuestIdReader, TaskOptions } from './taskOptions';

export const LOGOUT_EVENT = 'logout';
export const APP_ID_PROPERTY = 'app_id';
export const APP_ENVIRONMENT_PROPERTY = 'app_environment';

export interface AnalyticsSagaOptions extends TaskOptions<'loginedUser'> {
  /** The build's environment label; absent when the build gives none. */
  environmentLabelValue?: string;
  setupAnalyticsEnvironment?: () => Promise<void>;
  getGuestAdsTrackingId?: GuestIdReader;
  getGuestGa4ClientId?: GuestIdReader;
}

const log = createLogger('analyticsSaga');

type PersistMark = { _persist?: { rehydrated?: boolean } };
type RehydrateAction = { type: string; key?: string };

// Signed-in state is read once per start; waiting for the restore keeps a returning user from being
// counted as a guest. A store that is not persisted has nothing to wait for.
function* waitForRootRestore(): SagaIterator {
  const persist = (yield select((state: PersistMark) => state._persist)) as PersistMark['_persist'];
  // A restore may finish while the set-up is still awaited; its REHYDRATE is then past, and a
  // `take` started now would wait without end.
  if (!persist || persist.rehydrated) return;
  yield take(
    (action: RehydrateAction) => action.type === REHYDRATE && action.key === ROOT_PERSIST_KEY,
  );
}

// A guest id that cannot be read counts as absent, so the guest is still reported.
function* readGuestId(reader: GuestIdReader | undefined): SagaIterator<string | null> {
  if (!reader) return null;
  try {
    // An `undefined` answer becomes null as well, so the parameter is still sent and says that
    // there is no id.
    return ((yield call(reader)) as string | null | undefined) ?? null;
  } catch (error) {
    log.error('reading a guest id failed', error);
    return null;
  }
}

/**
 * A missing, empty or zero `ads_tracking_id` falls back to the user id: id 42 without an ads id
 * gives '42', while 'ads-user' is sent as it is.
 */
export function trackingParametersOfUser(profile: UserProfile): TrackingParameters {
  const adsTrackingId = profile.ads_tracking_id
    ? String(profile.ads_tracking_id)
    : String(profile.id);
  return { ga4ClientId: profile.ga4_client_id ?? null, adsTrackingId };
}

/** Builds the analytics task: user properties once, tracking parameters on every sign-in and sign-out. */
export function analytics(options: AnalyticsSagaOptions): Saga<[]> {
  const { appId, environmentLabelValue, getGuestAdsTrackingId, getGuestGa4ClientId } = options;
  const userSelectors = createAbsoluteSelectors(
    options.parentSelectors.loginedUser,
    slices.loginedUser.selectors,
  );

  function* setAuthorizedAnalyticsData(signedIn: boolean): SagaIterator {
    try {
      if (!signedIn) {
        yield call(Analytics.setTrackingParameters, { adsTrackingId: null });
        return;
      }
      const profile = (yield select(userSelectors.profile)) as UserProfile | null;
      if (profile) yield call(Analytics.setTrackingParameters, trackingParametersOfUser(profile));
    } catch (error) {
      log.error('setting tracking parameters failed', error);
    }
  }

  function* setPermanentAnalyticsData(): SagaIterator {
    try {
      // Sent before the restore is awaited, since neither value depends on the user. Label 'stage'
      // adds `app_environment`; an absent or empty label adds no key.
      yield call(Analytics.setUserProperties, {
        [APP_ID_PROPERTY]: appId ?? '',
        ...(environmentLabelValue ? { [APP_ENVIRONMENT_PROPERTY]: environmentLabelValue } : {}),
      });
      yield call(waitForRootRestore);
      const signedIn = (yield select(userSelectors.isLoggedIn)) as boolean;
      if (signedIn) {
        yield call(setAuthorizedAnalyticsData, true);
        return;
      }
      // With one reader given, the other id is sent as null; with neither, guests get no tracking
      // call.
      if (!getGuestAdsTrackingId && !getGuestGa4ClientId) return;
      const adsTrackingId = (yield call(readGuestId, getGuestAdsTrackingId)) as string | null;
      const ga4ClientId = (yield call(readGuestId, getGuestGa4ClientId)) as string | null;
      yield call(Analytics.setTrackingParameters, { adsTrackingId, ga4ClientId });
    } catch (error) {
      log.error('setting permanent analytics data failed', error);
    }
  }

  function* logLogoutEvent(): SagaIterator {
    try {
      yield call(Analytics.logEvent, LOGOUT_EVENT);
    } catch (error) {
      log.error('logging the logout event failed', error);
    }
  }

  return function* analyticsSaga(): SagaIterator {
    if (options.setupAnalyticsEnvironment) {
      try {
        yield call(options.setupAnalyticsEnvironment);
      } catch (error) {
        // The services may still answer in part; the task goes on.
        log.error('analytics set-up failed', error);
      }
    }
    // Forked so that the watchers below are installed without waiting for the restore.
    yield fork(setPermanentAnalyticsData);
    // redux-saga passes the extra argument ahead of the action, so `signedIn` receives true here
    // and false below.
    yield takeLatest(slices.shared.actions.login.type, setAuthorizedAnalyticsData, true);
    yield takeLatest(slices.shared.actions.logout.type, setAuthorizedAnalyticsData, false);
    // Registered after the clearing watcher, so on a logout the ads id is cleared before the event
    // is sent. `takeEvery` keeps one event per logout even when two follow closely.
    yield takeEvery(slices.shared.actions.logout.type, logLogoutEvent);
  };
}
