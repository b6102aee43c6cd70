/*
 * Turns sign-in, registration, logout and user-update actions into API calls, store updates and
 * changes to the API client's credentials. The sign-in handlers produce a user and a token, which
 * then take one common path: the token goes into the client, the start-up data is loaded, and
 * `login` is dispatched; registration joins that path with `register`. The token in the client
 * stays provisional until that last action has gone out, and errors on the way become a
 * `loginFailed` action.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { Saga, SagaIterator } from 'redux-saga';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { Analytics } from '../../platform/analytics';
import { createLogger } from '../../platform/logger';
import {
  authorize,
  authorizeViaApple,
  authorizeViaFacebook,
  authorizeViaGoogle,
  authorizeViaOtp,
  setClientCredentials,
} from '../api';
import * as slices from '../state/slices';
import type { UserCredentials, UserProfile } from '../types';
import { MissingAccessTokenError, putCredentials } from './clientCredentials';
import { failureSummary, signInFailure } from './loginFailure';
import {
  applyLocale,
  initTimeSelectors,
  loadUserStartupData,
  persistPlaceAppearances,
} from './signInSteps';
import type { GuestIdReader, TaskOptions } from './taskOptions';

export interface AuthSagaOptions extends TaskOptions<'init'> {
  getGuestAdsTrackingId?: GuestIdReader;
  getGuestGa4ClientId?: GuestIdReader;
}

export const LOGIN_EVENT = 'login';
/** The `channel` of the "login" event. */
export enum LoginChannel {
  email = 'email',
  otp = 'otp',
  google = 'google',
  facebook = 'facebook',
  apple = 'apple',
}

const AUTH_TAG = 'Auth';
const log = createLogger(AUTH_TAG);
const failureLog = createLogger('socialLoginErrorHandler');
const { shared, app } = slices;

type Answer = Record<string, unknown> & { access_token?: unknown };
interface GuestIds {
  ads_tracking_id?: string;
  ga4_client_id?: string;
}

/** The social answers are the user's record with the token in it; the token travels beside it. */
export function splitUserAnswer(answer: Answer): UserCredentials {
  // `typeof null` is 'object', hence the second test. Without this guard, destructuring a null
  // answer would throw a TypeError instead of the error that says the token is missing.
  if (typeof answer !== 'object' || answer === null) throw new MissingAccessTokenError();
  // Keeps the token out of the profile: `{ id: 5, access_token: 'abc' }` gives `loginedUser` `{
  // id: 5 }` and `accessToken` 'abc'.
  const { access_token: accessToken, ...user } = answer;
  if (typeof accessToken !== 'string' || accessToken === '') throw new MissingAccessTokenError();
  return { loginedUser: user as unknown as UserProfile, accessToken };
}

function logLoginEvent(channel: LoginChannel): void {
  // The promise is not returned, so the sign-in does not wait for analytics, and a rejected log
  // call ends here instead of turning a finished sign-in into a failure.
  Analytics.logEvent(LOGIN_EVENT, { channel }).catch((error: unknown) =>
    log.error('logging the login event failed', failureSummary(error)),
  );
}

/** Builds the sign-in task: the five sign-in requests, registration, and the bearer header. */
export function auth(options: AuthSagaOptions): Saga<[]> {
  const { appId, getGuestAdsTrackingId, getGuestGa4ClientId } = options;
  const initTimes = initTimeSelectors(options.parentSelectors.init);

  // A guest id that cannot be read counts as absent: the sign-in goes on without it.
  function* readGuestId(
    reader: GuestIdReader | undefined,
    name: string,
  ): SagaIterator<string | undefined> {
    if (!reader) return undefined;
    try {
      const value = (yield call(reader)) as string | null | undefined;
      // Null and '' become undefined too, so callers have one form of "absent" to handle.
      return value || undefined;
    } catch (error) {
      log.error(`reading the guest ${name} failed`, failureSummary(error));
      return undefined;
    }
  }

  function* readGuestIds(): SagaIterator<GuestIds> {
    const adsTrackingId = (yield call(readGuestId, getGuestAdsTrackingId, 'ads tracking id')) as
      string | undefined;
    const ga4ClientId = (yield call(readGuestId, getGuestGa4ClientId, 'GA4 client id')) as
      string | undefined;
    // An absent id leaves its key out of the request altogether: with just a GA4 id 'x' the result
    // is `{ ga4_client_id: 'x' }`, and with neither id it is `{}`.
    return {
      ...(adsTrackingId ? { ads_tracking_id: adsTrackingId } : {}),
      ...(ga4ClientId ? { ga4_client_id: ga4ClientId } : {}),
    };
  }

  /**
   * Steps after the server has answered: credentials first (the user start-up request needs them),
   * then the start-up data, then `login` or `register`. A failure or a cancel puts the client's
   * earlier credentials back.
   */
  function* completeSignIn(
    { loginedUser, accessToken }: UserCredentials,
    finish: typeof shared.actions.login | typeof shared.actions.register,
  ): SagaIterator {
    // Stands before the `try` because it throws on an empty token before touching the client, so
    // there is nothing to undo in that case.
    const undoCredentials = putCredentials(accessToken);
    let done = false;
    try {
      const result = yield* loadUserStartupData(appId, initTimes, loginedUser);
      yield* applyLocale(result);
      yield* persistPlaceAppearances(result, AUTH_TAG);
      // The sign-in's own user and token come after the spread, so they win over fields of the
      // same name in the start-up result.
      yield put(finish({ ...result, loginedUser, accessToken }));
      done = true;
    } finally {
      // This must be in `finally`: when redux-saga cancels a task it returns from the generator,
      // which skips `catch` blocks. `done` is still false then, so a cancel is undone like an
      // error.
      if (done) undoCredentials.keep();
      else undoCredentials();
    }
  }

  function* signIn(
    channel: LoginChannel,
    request: () => SagaIterator<UserCredentials>,
  ): SagaIterator {
    // The request runs inside the `try`, so a refused sign-in and a failure in the later steps end
    // in the same handler. The login event comes last, after `login` has been dispatched.
    try {
      const credentials = (yield call(request)) as UserCredentials;
      yield call(completeSignIn, credentials, shared.actions.login);
      yield call(logLoginEvent, channel);
    } catch (error) {
      yield call(loginErrorHandler, error);
    }
  }

  function* loginErrorHandler(error: unknown): SagaIterator {
    const { text, status } = signInFailure(error);
    failureLog.verbose(failureSummary(error));
    yield put(app.actions.loginFailed(text, status));
  }

  function* tryLogin({ payload }: ReturnType<typeof app.actions.performLogin>): SagaIterator {
    yield call(signIn, LoginChannel.email, function* () {
      // This answer is not split as the social ones are. If its token is missing, `putCredentials`
      // refuses it and the sign-in fails there.
      return (yield call(authorize, payload)) as UserCredentials;
    });
  }

  function* tryLoginViaOtp({
    payload,
  }: ReturnType<typeof app.actions.performLoginViaOtp>): SagaIterator {
    yield call(signIn, LoginChannel.otp, function* () {
      return (yield call(authorizeViaOtp, {
        code: payload.code,
        verificationId: payload.verificationId,
      })) as UserCredentials;
    });
  }

  function* tryLoginViaGoogle({
    payload,
  }: ReturnType<typeof app.actions.performLoginViaGoogle>): SagaIterator {
    // Read outside the `try` of `signIn`, which is fine because `readGuestId` catches a failing
    // reader itself.
    const ids = (yield call(readGuestIds)) as GuestIds;
    yield call(signIn, LoginChannel.google, function* () {
      const answer = (yield call(authorizeViaGoogle, {
        code: payload.serverAuthCode,
        ...ids,
      })) as Answer;
      return splitUserAnswer(answer);
    });
  }

  function* tryLoginViaFacebook({
    payload,
  }: ReturnType<typeof app.actions.performLoginViaFacebook>): SagaIterator {
    const ids = (yield call(readGuestIds)) as GuestIds;
    yield call(signIn, LoginChannel.facebook, function* () {
      // Later spreads win: a `token` key in `payload.extra` would replace the one given here, and
      // the guest ids replace keys of the same name in `extra`.
      const body = { token: payload.accessToken, ...payload.extra, ...ids } as Parameters<
        typeof authorizeViaFacebook
      >[0];
      return splitUserAnswer((yield call(authorizeViaFacebook, body)) as Answer);
    });
  }

  function* tryLoginViaApple({
    payload,
  }: ReturnType<typeof app.actions.performLoginViaApple>): SagaIterator {
    const ids = (yield call(readGuestIds)) as GuestIds;
    yield call(signIn, LoginChannel.apple, function* () {
      const body = { token: payload.accessToken, ...payload.extra, ...ids } as Parameters<
        typeof authorizeViaApple
      >[0];
      return splitUserAnswer((yield call(authorizeViaApple, body)) as Answer);
    });
  }

  // The customer app's registration; this app never asks for it.
  function* tryRegister({ payload }: PayloadAction<UserCredentials>): SagaIterator {
    // The credentials arrive in the action, so there is no request step, and no login event is
    // logged.
    try {
      yield call(completeSignIn, payload, shared.actions.register);
    } catch (error) {
      yield call(loginErrorHandler, error);
    }
  }

  function postLogin(): void {
    log.verbose('Login successful');
  }

  function postLogout(): void {
    setClientCredentials(null);
    log.verbose('Logout successful');
  }

  function postUserUpdate({ payload }: PayloadAction<UserCredentials>): void {
    // An update without a token leaves the client's credentials as they are.
    if (payload.accessToken) setClientCredentials(payload.accessToken);
  }

  return function* watchAuthEffects(): SagaIterator {
    // `takeEvery` lets two email or OTP sign-ins overlap, while `takeLatest` cancels the earlier
    // task for the same action type. Sign-ins over different channels do not cancel one another,
    // so `putCredentials` has to cope with several pending tokens.
    yield takeEvery(app.actions.performLogin.type, tryLogin);
    yield takeEvery(app.actions.performLoginViaOtp.type, tryLoginViaOtp);
    yield takeLatest(app.actions.performLoginViaGoogle.type, tryLoginViaGoogle);
    yield takeLatest(app.actions.performLoginViaFacebook.type, tryLoginViaFacebook);
    yield takeLatest(app.actions.performLoginViaApple.type, tryLoginViaApple);
    yield takeLatest(shared.actions.performRegister.type, tryRegister);
    yield takeLatest(shared.actions.login.type, postLogin);
    yield takeLatest(shared.actions.logout.type, postLogout);
    yield takeLatest(shared.actions.updateUser.type, postUserUpdate);
  };
}
