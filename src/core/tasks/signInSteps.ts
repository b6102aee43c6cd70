/*
 * Provides the steps from which a sign-in saga is put together: loading the user's start-up data,
 * storing the place appearances and switching the language. `loadUserStartupData` has to come
 * first, because the other two work on the result it returns. None of them catches errors, so a
 * failure reaches the saga that runs them.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import { bootstrap, UPDATES_INVALIDATION_TIME } from '../bootstrap';
import { placeAppearanceStorage } from '../appearance';
import { createAbsoluteSelectors } from '../state/createAbsoluteSelectors';
import type { ParentSelectors } from '../state/parentSelectors';
import * as slices from '../state/slices';
import type { BootstrapResult, UserBootstrapResult, UserProfile } from '../types';
import { UNEXPECTED_ERROR_TEXT } from './loginFailure';

export const PERSIST_APPEARANCES_TEXT = 'persist appearance values for places: ';

export type InitTimeSelectors = ReturnType<typeof initTimeSelectors>;

/**
 * Binds the slice's selectors to the caller's accessor of the init state, so that they can be
 * handed to `select` and applied to the whole store state.
 */
export function initTimeSelectors(init: ParentSelectors['init']) {
  return createAbsoluteSelectors(init, slices.init.selectors);
}

/**
 * The start-up data of a user who is signing in. Data that cannot be loaded fails the sign-in: a user
 * signed in without the workplace would land in the business wizard and could create a second place.
 */
export function* loadUserStartupData(
  appId: string | undefined,
  selectors: InitTimeSelectors,
  loginedUser: UserProfile,
): SagaIterator<UserBootstrapResult> {
  const latestInitTime = (yield select(selectors.latestInitTime)) as number;
  const latestUserInitTime = (yield select(selectors.latestUserInitTime)) as number;
  const result = (yield call(bootstrap, {
    appId,
    loginedUser,
    latestInitTime,
    latestUserInitTime,
    updatesInvalidationTime: UPDATES_INVALIDATION_TIME,
    throwNetworkError: true,
  })) as BootstrapResult;
  // Only `undefined` counts as a missing time, so 0 passes. A result that asks for a user reset is
  // refused even when it carries a time.
  if (result.latestUserInitTime === undefined || result.resetUser) {
    throw new Error(UNEXPECTED_ERROR_TEXT);
  }
  return result;
}

export function* persistPlaceAppearances(result: UserBootstrapResult, tag: string): SagaIterator {
  // The pair form keeps `this` bound to the storage. If persisting fails, the log line below is
  // skipped.
  yield call([placeAppearanceStorage, placeAppearanceStorage.persist], result.placeAppearances);
  createLogger(tag).verbose(
    `${PERSIST_APPEARANCES_TEXT}${Object.keys(result.placeAppearances).join(', ')}`,
  );
}

export function* applyLocale(result: UserBootstrapResult): SagaIterator {
  // Without a locale nothing is dispatched and the current language stays.
  if (result.locale) yield put(slices.shared.actions.changeLanguage(result.locale));
}
