/*
 * Accepts an invite to a workplace and applies role changes that arrive as notifications. An
 * accepted invite gives a user and a token; the token goes to the client first, because the
 * start-up data is loaded with it, and the store is updated only after that load and the saving of
 * place appearances. Until the store has been updated the new credentials stay provisional, and a
 * failure or cancellation undoes them. Role changes take a separate path through a queue and touch
 * only the workplace already in the store.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { actionChannel, call, cancelled, put, select, take, takeLatest } from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';

import { createLogger } from '../../platform/logger';
import { acceptInvite } from '../api';
import { isPermissionsChangeNotification } from '../notifications';
import { createAbsoluteSelectors } from '../state/createAbsoluteSelectors';
import * as slices from '../state/slices';
import type { NotificationRecord, PlaceInvite, UserCredentials, Workplace } from '../types';
import { splitUserAnswer } from './authSagas';
import { putCredentials, type PutCredentials } from './clientCredentials';
import { failureSummary, inviteFailureStatus, inviteFailureText } from './loginFailure';
import { initTimeSelectors, loadUserStartupData, persistPlaceAppearances } from './signInSteps';
import type { TaskOptions } from './taskOptions';

export type WorkplaceSagaOptions = TaskOptions<'init' | 'loginedUser'>;

const INVITE_TAG = 'acceptInviteToPlace';
const ROLES_TAG = 'listenToWorkplaceRolesChanges';
const inviteLog = createLogger(INVITE_TAG);
const rolesLog = createLogger(ROLES_TAG);
const { shared, app, loginedUser: loginedUserSlice } = slices;

type Answer = Record<string, unknown> & { access_token?: unknown };

/** Builds the workplace task: invite acceptance and the role changes pushed for the workplace. */
export function workplace(options: WorkplaceSagaOptions): Saga<[]> {
  const { appId } = options;
  const initTimes = initTimeSelectors(options.parentSelectors.init);
  const userSelectors = createAbsoluteSelectors(
    options.parentSelectors.loginedUser,
    loginedUserSlice.selectors,
  );

  function* acceptInviteToPlace({ payload }: PayloadAction<PlaceInvite>): SagaIterator {
    // Both values are read before the request, so the later branch and the token comparison rest
    // on the state in which the user accepted the invite.
    const signedIn = (yield select(userSelectors.isLoggedIn)) as boolean;
    const storedToken = (yield select(userSelectors.accessToken)) as string | null;
    let undoCredentials: PutCredentials | null = null;
    let accepted = false;
    let done = false;
    try {
      const answer = (yield call(acceptInvite, {
        code: payload.code,
        placeId: payload.placeId,
      })) as Answer;
      // From here on a failure belongs to the start-up load or to saving, so the catch block
      // reports it without a status.
      accepted = true;
      const { loginedUser, accessToken }: UserCredentials = splitUserAnswer(answer);
      undoCredentials = putCredentials(accessToken);
      const result = yield* loadUserStartupData(appId, initTimes, loginedUser);
      yield* persistPlaceAppearances(result, INVITE_TAG);
      if (signedIn) {
        // The client now sends the answer's token; the store and secure storage must hold it too.
        if (accessToken !== storedToken) {
          // With 'a' stored and 'b' answered, updateUser runs before reInit; with 'a' in both,
          // only reInit runs.
          yield put(shared.actions.updateUser({ loginedUser, accessToken }));
        }
        yield put(shared.actions.reInit(result));
      } else {
        yield put(shared.actions.login({ ...result, loginedUser, accessToken }));
      }
      done = true;
    } catch (error) {
      inviteLog.verbose(failureSummary(error));
      // Only the acceptance's own answer tells the screen why it was refused (401: sign in first).
      const status = accepted ? undefined : inviteFailureStatus(error);
      yield put(app.actions.loginFailed(inviteFailureText(error), status));
    } finally {
      // Cancellation skips the catch block but still runs this one. A second invite makes
      // takeLatest cancel the first, done is still false, and the first invite's credentials are
      // undone.
      if (done) undoCredentials?.keep();
      else undoCredentials?.();
    }
  }

  function* applyRolesChange(record: NotificationRecord): SagaIterator {
    const stored = (yield select(userSelectors.workplace)) as Workplace | null;
    if (!stored || !isPermissionsChangeNotification(record)) return;
    const { place_id: placeId, roles } = record.data ?? {};
    // The comparison is strict, so missing data or another place's id changes nothing. An empty
    // roles array passes and replaces the stored roles.
    if (placeId === stored.id && Array.isArray(roles)) {
      yield put(loginedUserSlice.actions.setWorkplaceRoles(roles));
    }
  }

  function* listenToWorkplaceRolesChanges(): SagaIterator {
    rolesLog.verbose('started');
    // The channel holds notifications that arrive while an earlier one is being applied; a plain
    // take in the loop could miss them.
    const queue = yield actionChannel(shared.actions.incomingNotification.type);
    try {
      while (true) {
        const { payload } = (yield take(queue)) as PayloadAction<NotificationRecord>;
        // The inner try confines a failure to one notification. Without it the error would end the
        // loop and later role changes would go unheard.
        try {
          yield call(applyRolesChange, payload);
        } catch (error) {
          rolesLog.error('role change not applied', failureSummary(error));
        }
      }
    } finally {
      rolesLog.verbose((yield cancelled()) ? 'cancelled' : 'finished');
    }
  }

  return function* watchWorkplaceEffects(): SagaIterator {
    // takeLatest forks and returns at once, while the call below stays in its loop, so the invite
    // watcher has to be started first.
    yield takeLatest(shared.actions.acceptPlaceInvite.type, acceptInviteToPlace);
    yield call(listenToWorkplaceRolesChanges);
  };
}
