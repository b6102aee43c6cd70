/*
 * Signs in through the auth task and the HTTP client against the development server, then checks
 * the login state and the signed-in user in the store. One server instance serves all the tests,
 * while AsyncStorage is cleared before each. One-time codes reach the tests through `deliverOtp`,
 * which files them in `codes` by e-mail address. The store is read only after `settled`, when
 * `login.loading` is false again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../devserver/app';
import { WRONG_CODE_MESSAGE, WRONG_PASSWORD_MESSAGE } from '../../../devserver/routes/signIn';
import { DEMO_OWNER_EMAIL } from '../../../devserver/seed';
import { apiClient, getResponseData } from '../api';
import { parentSelectors } from '../state/parentSelectors';
import * as slices from '../state/slices';
import { auth } from './authSagas';
import type { FakeApiServer } from './__fixtures__/fakeApiServer';
import { startTasks } from './__fixtures__/signInHarness';

// Jest hoists this call above the imports. The adapter has to be in the axios defaults before a
// client is created, because `axios.create` copies the defaults at that moment.
jest.mock('axios', () => {
  const real = jest.requireActual('axios');
  const { nodeHttpAdapter } = jest.requireActual('./__fixtures__/nodeHttpAdapter');
  (real.default ?? real).defaults.adapter = nodeHttpAdapter;
  return real;
});

// The e-mail sign-ins against the development server: the same paths, bodies and answers as the
// app's server, so a drift on either side shows here.
const OWNER_PASSWORD = 'contract-pass';
const OTP_INIT_PATH = '/api/v2/user/otp/email/login/init';
const { app } = slices;

let devServer: FastifyInstance;
let url: string;
/**
 * Holds the latest code for each address; a new request for the same address overwrites the
 * earlier one.
 */
const codes = new Map<string, string>();

beforeAll(async () => {
  devServer = await buildServer({
    ownerPassword: OWNER_PASSWORD,
    deliverOtp: (email, code) => codes.set(email, code),
  });
  // Port 0 lets the system pick a free port, and `listen` answers with the resulting address.
  url = await devServer.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => devServer.close());
beforeEach(() => AsyncStorage.clear());

/**
 * The cast is enough because `startTasks` reads nothing but `url` from the server it is given.
 */
const startAuth = () =>
  startTasks({ url } as FakeApiServer, [
    auth({ parentSelectors: { init: parentSelectors.init }, appId: 'marlet4b' }),
  ]);
type Started = Awaited<ReturnType<typeof startAuth>>;
/**
 * Meaningful only after a sign-in was dispatched, since `loading` is false in an idle store too.
 */
const settled = (started: Started) =>
  waitFor(() => expect(started.store.getState().app.login.loading).toBe(false));

function expectSignedInOwner(started: Started) {
  const { loginedUser, app: appState } = started.store.getState();
  expect(appState.login).toEqual({ loading: false, error: null, errorStatus: null });
  expect(loginedUser.accessToken).toEqual(expect.any(String));
  expect(loginedUser.profile).toMatchObject({ email: DEMO_OWNER_EMAIL, firstname: 'Olivia' });
  // Role 3 must be among the roles; further roles do not fail the check.
  expect(loginedUser.workplace).toMatchObject({
    name: 'Demo Coffee',
    roles: expect.arrayContaining([3]),
  });
}

describe('e-mail and password', () => {
  it('signs the owner in with the workplace', async () => {
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin(DEMO_OWNER_EMAIL, OWNER_PASSWORD));
    await settled(started);
    expectSignedInOwner(started);
  });

  it('with a wrong password shows the server text and status', async () => {
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin(DEMO_OWNER_EMAIL, 'not-the-password'));
    await settled(started);
    // A 422 naming the password field.
    expect(started.store.getState().app.login).toEqual({
      loading: false,
      error: WRONG_PASSWORD_MESSAGE,
      errorStatus: 422,
    });
    expect(started.store.getState().loginedUser.accessToken).toBeNull();
  });
});

describe('e-mail and one-time code', () => {
  // Asks for a code directly through the client, outside the auth task. The answer gives the
  // verification id, while the code itself arrives in `codes` as a side effect of the request.
  async function requestCode(): Promise<string> {
    const answer = getResponseData(
      await apiClient.post(OTP_INIT_PATH, { email: DEMO_OWNER_EMAIL }),
    ) as {
      verification_id: string;
    };
    return answer.verification_id;
  }

  it('signs the owner in with the code sent', async () => {
    const started = await startAuth();
    const verificationId = await requestCode();
    // If no code was delivered, the empty fallback is sent and the sign-in check below fails.
    started.store.dispatch(
      app.actions.performLoginViaOtp(verificationId, codes.get(DEMO_OWNER_EMAIL) ?? ''),
    );
    await settled(started);
    expectSignedInOwner(started);
  });

  it('with a wrong code shows the server text and status', async () => {
    const started = await startAuth();
    const verificationId = await requestCode();
    // Must differ from the code sent: 000000 is used unless that happens to be the right one, in
    // which case 111111 is.
    const wrong = codes.get(DEMO_OWNER_EMAIL) === '000000' ? '111111' : '000000';
    started.store.dispatch(app.actions.performLoginViaOtp(verificationId, wrong));
    await settled(started);
    // A wrong code comes back as 400, unlike the 422 of a wrong password.
    expect(started.store.getState().app.login).toEqual({
      loading: false,
      error: WRONG_CODE_MESSAGE,
      errorStatus: 400,
    });
  });
});
