/*
 * Writes the signing key from start-up actions to secure storage and removes it at logout, while
 * the store holds only the item's name. One loop takes both kinds of action from a channel and
 * finishes each before taking the next. Both handlers change storage first and the slice second,
 * and they catch their own errors, so a failed storage call leaves the slice as it was and the
 * loop running.
 */
import type { Action } from '@reduxjs/toolkit';
import { buffers, type Channel } from './sagaChannels';
import { actionChannel, call, put, take } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import { SecureStoreImpl, type SecureStore } from '../secureStore/SecureStoreImpl';
import { WORKPLACE_SIGNKEY } from '../secureStore/secureStoreKeys';
import * as workplaceSigningKey from '../state/appSlices/workplaceSigningKey';
import * as slices from '../state/slices';
import type { InitLikeAction } from '../state/slices/shared';

const { isInitLikeAction } = slices.shared.matchers;
const { logout } = slices.shared.actions;
const setWorkplaceSigningKey = workplaceSigningKey.actions.set;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isSigningKeyEvent = (action: Action) => isInitLikeAction(action) || logout.match(action);

function* setWorkplaceSignKey(secureStore: SecureStore, action: InitLikeAction) {
  // The payload is a union and a guest's payload declares no such field, so the in check is needed
  // before reading it.
  const signKey =
    'workPlaceSignKey' in action.payload ? action.payload.workPlaceSignKey : undefined;
  // A missing or empty key means no change: the earlier item and its name both stay.
  if (!signKey) return;
  const log = createLogger('setWorkplaceSignKey');
  try {
    // The pair form keeps secureStore as this inside set; passing the bare method would lose it.
    yield call([secureStore, secureStore.set], WORKPLACE_SIGNKEY, signKey);
    yield put(setWorkplaceSigningKey(WORKPLACE_SIGNKEY));
    log.verbose('succeed');
  } catch (error) {
    log.error(errorText(error));
  }
}

function* resetWorkplaceSignKey(secureStore: SecureStore) {
  const log = createLogger('resetWorkplaceSignKey');
  try {
    yield call([secureStore, secureStore.remove], WORKPLACE_SIGNKEY);
    yield put(setWorkplaceSigningKey(null));
    log.verbose('succeed');
  } catch (error) {
    log.error(errorText(error));
  }
}

/**
 * Keeps the workplace signing key in secure storage and its item name in the store. Stores and deletes
 * share one queue, handled in arrival order, so a start-up followed at once by a sign-out always ends
 * with the key deleted.
 */
export function createWorkplaceSigningSaga(secureStore: SecureStore) {
  return function* workplaceSigningSaga() {
    const queue: Channel<Action> = yield actionChannel(isSigningKeyEvent, buffers.expanding());
    while (true) {
      const action: Action = yield take(queue);
      // call waits for the handler to finish. A fork here would let a removal overtake a write
      // that is still running.
      if (logout.match(action)) yield call(resetWorkplaceSignKey, secureStore);
      else if (isInitLikeAction(action)) yield call(setWorkplaceSignKey, secureStore, action);
    }
  };
}

export const workplaceSigningSaga = createWorkplaceSigningSaga(SecureStoreImpl);
