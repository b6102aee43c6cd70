import { buffers, channel, type Channel } from './sagaChannels';
import { actionChannel, cancelled, fork, put, select, take } from 'redux-saga/effects';

import { createLogger } from '../../platform/logger';
import {
  ejectResponseInterceptor,
  useResponseInterceptor as addResponseInterceptor,
} from '../api/apiClient';
import { isApiFailure } from '../api/apiFailure';
import type { ResponseContext } from '../api/apiTypes';
import type { RootState } from '../state/createRootReducer';
import * as slices from '../state/slices';

const log = createLogger('appAuthStateSubscription');
const { login, logout } = slices.shared.actions;

const UNAUTHORIZED = 401;
type PendingLogout = true;

/**
 * While a user is signed in, turns every 401 answer into `logout`: the check is added now when
 * signed in and on every `login`, and removed on `logout` and when this task ends.
 */
export function createAppAuthStateSubscription(isLoggedIn: (state: RootState) => boolean) {
  return function* appAuthStateSubscription() {
    log.verbose('started');
    const pendingLogouts: Channel<PendingLogout> = channel(buffers.expanding<PendingLogout>());
    const authActions: Channel<{ type: string }> = yield actionChannel(
      [login.type, logout.type],
      buffers.expanding(),
    );
    let interceptorId: number | null = null;

    const unauthorizedCheck = (
      failure: unknown,
      { sentWithCurrentCredentials }: ResponseContext,
    ) => {
      // A 401 speaks only of the credentials its request was sent with.
      if (
        sentWithCurrentCredentials &&
        isApiFailure(failure) &&
        failure.response?.status === UNAUTHORIZED
      ) {
        pendingLogouts.put(true);
      }
      return Promise.reject(failure);
    };
    const removeCheck = () => {
      if (interceptorId === null) return;
      ejectResponseInterceptor(interceptorId);
      log.verbose(`response interceptor ${interceptorId} removed`);
      interceptorId = null;
    };
    const addCheck = () => {
      // A second login without a logout between must not leave the first check behind.
      removeCheck();
      interceptorId = addResponseInterceptor(null, unauthorizedCheck);
    };

    try {
      const signedIn: boolean = yield select(isLoggedIn);
      if (signedIn) addCheck();
      yield fork(function* dispatchPendingLogouts() {
        while (true) {
          yield take(pendingLogouts);
          yield put(logout());
        }
      });
      while (true) {
        const action: { type: string } = yield take(authActions);
        if (action.type === login.type) addCheck();
        else removeCheck();
      }
    } catch (error) {
      log.error(error);
    } finally {
      removeCheck();
      pendingLogouts.close();
      authActions.close();
      const wasCancelled: boolean = yield cancelled();
      log.verbose(wasCancelled ? 'cancelled' : 'finished');
    }
  };
}
