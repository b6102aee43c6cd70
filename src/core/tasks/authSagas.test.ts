/*
 * Runs the auth task against a fake HTTP server: a dispatched action travels through the API
 * client, and the tests check the requests, the credentials, the dispatched actions, the stored
 * state and the log. A test scripts the sign-in answer it is about, while `answerStartup` covers
 * the calls that follow a successful one. Each test starts its own store, but the server and the
 * client's bearer header are shared, so `server.reset()` and the clearing inside `startTasks`
 * separate the tests. The end of a sign-in is seen either by `settled` or by waiting for the final
 * action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { Analytics } from '../../platform/analytics';
import { addLogSink, type LogEntry } from '../../platform/logger';
import { getAdsTrackingId, getGa4ClientId } from '../analytics';
import { getDefaultHeaders, noClientCredentials, setClientCredentials } from '../api';
import { parentSelectors } from '../state/parentSelectors';
import * as slices from '../state/slices';
import { auth } from './authSagas';
import { startFakeApiServer, type FakeApiServer } from './__fixtures__/fakeApiServer';
import { answerStartup, routesOf, serverUser, startTasks } from './__fixtures__/signInHarness';

// Hoisted by Jest above the imports, so the Node adapter is in the axios defaults before the API
// client copies them. `real.default ?? real` copes with both shapes the module may have.
jest.mock('axios', () => {
  const real = jest.requireActual('axios');
  const { nodeHttpAdapter } = jest.requireActual('./__fixtures__/nodeHttpAdapter');
  (real.default ?? real).defaults.adapter = nodeHttpAdapter;
  return real;
});

const { app, shared } = slices;
let server: FakeApiServer;
let logEvent: jest.SpyInstance;

beforeAll(async () => {
  server = await startFakeApiServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Tests count `server.requests` from zero and script their own routes, so nothing may remain
  // from the test before.
  server.reset();
  await AsyncStorage.clear();
  // Made anew for each test, because `restoreAllMocks` removes the spy afterwards.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the guest ids from AsyncStorage. The social sign-ins send them along; the e-mail and
 * one-time code requests do not.
 */
const authTask = () =>
  auth({
    parentSelectors: { init: parentSelectors.init },
    appId: 'marlet4b',
    getGuestAdsTrackingId: getAdsTrackingId,
    getGuestGa4ClientId: getGa4ClientId,
  });

const startAuth = () => startTasks(server, [authTask()]);
type Started = Awaited<ReturnType<typeof startAuth>>;

const loginState = (started: Started) => started.store.getState().app.login;
/**
 * Call it only after dispatching a sign-in: `loading` turns true within the dispatch, so false
 * then means that the sign-in has ended.
 */
const settled = (started: Started) =>
  waitFor(() => expect(loginState(started).loading).toBe(false));

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * The form text of the stored ids 'ads-7' and 'ga-9', which closes each of the three social
 * bodies.
 */
const GUEST_IDS = 'ads_tracking_id=ads-7&ga4_client_id=ga-9';
const facebookProfile = {
  userId: '1001',
  firstName: 'Ana',
  lastName: 'Ruiz',
  avatar: 'https://graph.example.com/1001.png',
  gender: 'female',
  email: 'ana@example.com',
};

// One row per sign-in channel. `request` is a function, so the action is built inside the test,
// and `body` is compared as an exact string, which fixes field order and encoding. The server
// sends `lastname: null` each time: the e-mail and one-time code rows store it as an empty string,
// the social rows keep null.
describe.each([
  {
    channel: 'email',
    request: () => app.actions.performLogin('ana@example.com', 'secret-pass'),
    route: 'POST /api/user/authorize',
    contentType: 'application/json',
    body: '{"email":"ana@example.com","password":"secret-pass"}',
    storedUser: { id: 42, email: 'ana@example.com', firstname: 'Ana', lastname: '', gender: null },
  },
  {
    channel: 'otp',
    // The verification id goes into the path, so the body holds the code alone. The stored user
    // also gets the server's `avatar` as `avatarThumb`.
    request: () => app.actions.performLoginViaOtp('verification-1', '123456'),
    route: 'POST /api/v2/user/otp/email/login/complete/verification-1',
    contentType: 'application/json',
    body: '{"code":"123456"}',
    storedUser: {
      id: 42,
      lastname: '',
      gender: null,
      avatarThumb: 'https://cdn.example.com/ana.png',
    },
  },
  {
    channel: 'google',
    // Google supplies only the auth code; the other profile and info fields are still sent, as
    // 'n/a', which the form encodes as `n%2Fa`.
    request: () => app.actions.performLoginViaGoogle('google-auth-code'),
    route: 'POST /api/user/google/login',
    contentType: FORM_TYPE,
    body:
      'user_id=n%2Fa&serverAuthCode=google-auth-code&firstname=n%2Fa&lastname=n%2Fa&avatar=n%2Fa' +
      '&email=n%2Fa&token=n%2Fa&info%5Bfrontend_version%5D=n%2Fa&info%5Blatitude%5D=n%2Fa' +
      `&info%5Blongitude%5D=n%2Fa&${GUEST_IDS}`,
    storedUser: { id: 42, lastname: null, avatar: 'https://cdn.example.com/ana.png' },
  },
  {
    channel: 'facebook',
    // The profile also holds a gender, but the expected body has no field for it.
    request: () => app.actions.performLoginViaFacebook('facebook-token', facebookProfile),
    route: 'POST /api/user/facebook/login',
    contentType: FORM_TYPE,
    body:
      'user_id=1001&firstname=Ana&lastname=Ruiz&avatar=https%3A%2F%2Fgraph.example.com%2F1001.png' +
      '&email=ana%40example.com&token=facebook-token&info%5Bfrontend_version%5D=n%2Fa' +
      `&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa&${GUEST_IDS}`,
    storedUser: { id: 42, lastname: null },
  },
  {
    channel: 'apple',
    // The empty e-mail is left out of the body altogether, not sent as an empty field or as 'n/a'.
    request: () =>
      app.actions.performLoginViaApple('apple-identity-token', {
        email: '',
        firstName: 'Ana',
        lastName: 'Ruiz',
      }),
    route: 'POST /api/user/apple/login',
    contentType: FORM_TYPE,
    body:
      'firstname=Ana&lastname=Ruiz&jwt=apple-identity-token&info%5Bfrontend_version%5D=n%2Fa' +
      `&info%5Blatitude%5D=n%2Fa&info%5Blongitude%5D=n%2Fa&${GUEST_IDS}`,
    storedUser: { id: 42, lastname: null },
  },
])('the $channel sign-in', ({ channel, request, route, contentType, body, storedUser }) => {
  it('sends the exact request, sets the credentials before the start-up data, and signs in', async () => {
    await AsyncStorage.multiSet([
      ['atid', 'ads-7'],
      ['ga4ClientId', 'ga-9'],
    ]);
    server.on(route, { body: serverUser() });
    answerStartup(server, { withWorkplace: true });
    const started = await startAuth();

    started.store.dispatch(request());
    // Checked without waiting: the reducer sets `loading` during the dispatch, before the server
    // can have answered.
    expect(loginState(started).loading).toBe(true);
    await waitFor(() =>
      expect(started.store.getState().loginedUser.accessToken).toBe('server-token-1'),
    );

    // The list is exact, so it fixes the order and rules out further calls: `answerStartup` also
    // scripts `/api/init/index`, which a sign-in does not request. The user data comes first
    // because it names place 7, which the later requests need.
    expect(routesOf(server)).toEqual([
      route,
      'POST /api/init/user',
      'POST /api/place/search',
      'GET /api/v2/place/7/employee/key',
      'GET /api/v2/place/appearance/batch?place_ids%5B%5D=7',
    ]);
    const [signIn, userStartup] = server.requests;
    expect(signIn.body).toBe(body);
    expect(signIn.headers['content-type']).toBe(contentType);
    expect(signIn.headers.authorization).toBeUndefined();
    // The new token is already on this request, although `login` is dispatched only after the
    // start-up data has arrived.
    expect(userStartup.headers.authorization).toBe('Bearer server-token-1');

    const state = started.store.getState();
    expect(state.loginedUser.profile).toMatchObject(storedUser);
    // The token is taken out of the user record and kept only beside it, in
    // `loginedUser.accessToken`.
    expect(state.loginedUser.profile).not.toHaveProperty('access_token');
    // The roles come from the `employers` map of the start-up answer, here `{ 7: [1, 2, 3] }`.
    expect(state.loginedUser.workplace).toMatchObject({ id: 7, roles: [1, 2, 3] });
    expect(state.app.login).toEqual({ loading: false, error: null, errorStatus: null });
    // Needed before the order check: `indexOf` gives -1 for a missing type, so a language change
    // that was not dispatched would pass as coming earlier.
    expect(started.types()).toEqual(
      expect.arrayContaining([shared.actions.changeLanguage.type, shared.actions.login.type]),
    );
    expect(started.types().indexOf('changeLanguage')).toBeLessThan(
      started.types().indexOf('login'),
    );
    expect(logEvent).toHaveBeenCalledWith('login', { channel });
    await expect(AsyncStorage.getItem('PLACE_APPEARANCE')).resolves.toContain('"place_id":7');
  });
});

describe('a failed sign-in', () => {
  // Which text wins depends on the answer's shape. In a 422 list `_general` beats the password
  // text, and a list naming only the e-mail gives the default text. The 429 and 401 rows use a
  // top-level `message`, the 404 row `error.message`. The 403 and 503 rows fall back to the
  // client's own status text.
  it.each([
    [
      'a 422 naming only the e-mail',
      422,
      [{ field: 'email', message: 'Bad e-mail' }],
      'An unexpected error occurred',
    ],
    [
      'a 422 with a general text',
      422,
      [
        { field: 'password', message: 'Too short' },
        { field: '_general', message: 'Wrong e-mail or password' },
      ],
      'Wrong e-mail or password',
    ],
    ['a 422 with a password text', 422, [{ field: 'password', message: 'Too short' }], 'Too short'],
    ['a 429 with a message', 429, { message: 'Too many attempts' }, 'Too many attempts'],
    [
      'a 401 with a message',
      401,
      { message: 'Incorrect email or password.' },
      'Incorrect email or password.',
    ],
    [
      'a 404 with an error message',
      404,
      { error: { message: 'No such account' } },
      'No such account',
    ],
    [
      'a 403 with a message but no error',
      403,
      { message: 'Forbidden here' },
      'Request failed with status code 403',
    ],
    ['a 503 with a text body', 503, 'Service down', 'Request failed with status code 503'],
  ])('%s ends with that text and status', async (_case, status, body, text) => {
    server.on('POST /api/user/authorize', { status, body });
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin('ana@example.com', 'secret-pass'));
    await settled(started);
    expect(loginState(started)).toEqual({ loading: false, error: text, errorStatus: status });
    expect(started.store.getState().loginedUser.accessToken).toBeNull();
    // The analytics login event belongs to completed sign-ins only.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('without a connection shows the client text and no status', async () => {
    // Started and closed at once to get an address where nothing listens any more. The request
    // then fails without a response, which is why `errorStatus` is null.
    const closed = await startFakeApiServer();
    await closed.close();
    const started = await startTasks(closed, [authTask()]);
    started.store.dispatch(app.actions.performLoginViaOtp('verification-1', '123456'));
    await settled(started);
    expect(loginState(started)).toEqual({
      loading: false,
      error: 'Network Error',
      errorStatus: null,
    });
  });

  // The sign-in request itself succeeds in these rows and the following user-data request fails.
  // The two failures differ in text, but both leave `errorStatus` null although the server
  // answered 403 or 503.
  it.each([
    [
      'refuses the user data',
      { status: 403, body: { message: 'blocked' } },
      'An unexpected error occurred',
    ],
    ['is unavailable', { status: 503, body: 'down' }, 'Network error'],
  ])(
    'whose start-up data the server %s is not signed in and leaves no bearer token',
    async (_case, startupAnswer, text) => {
      server.on('POST /api/user/google/login', { body: serverUser() });
      server.on('POST /api/init/user', startupAnswer);
      server.on('POST /api/init/index', { body: { updated_at: 1_700_000_400 } });
      const started = await startAuth();
      started.store.dispatch(app.actions.performLoginViaGoogle('google-auth-code'));
      await settled(started);
      expect(loginState(started)).toEqual({ loading: false, error: text, errorStatus: null });
      expect(started.types()).not.toContain('login');
      // The token was put into the client to load the start-up data, so a failure there has to
      // take it out again.
      expect(noClientCredentials()).toBe(true);
    },
  );

  it('signs in without guest ids when reading them fails', async () => {
    server.on('POST /api/user/apple/login', { body: serverUser() });
    answerStartup(server);
    // Both readers reject, which must not stop the sign-in.
    const failingRead = () => Promise.reject(new Error('storage broken'));
    const started = await startTasks(server, [
      auth({
        parentSelectors: { init: parentSelectors.init },
        appId: 'marlet4b',
        getGuestAdsTrackingId: failingRead,
        getGuestGa4ClientId: failingRead,
      }),
    ]);
    started.store.dispatch(
      app.actions.performLoginViaApple('apple-identity-token', {
        email: '',
        firstName: '',
        lastName: '',
      }),
    );
    await waitFor(() => expect(started.types()).toContain('login'));
    // Unreadable ids are left out as fields, not sent as null or 'n/a'.
    expect(server.requests[0].body).not.toMatch(/ads_tracking_id|ga4_client_id/);
    // `answerStartup` without options sends an empty `employers` map, which ends as no workplace.
    expect(started.store.getState().loginedUser.workplace).toBeNull();
  });
});

describe('requests side by side', () => {
  it('a newer Google sign-in cancels the running one; a Facebook one runs beside them', async () => {
    // The promise executor assigns the real release function at once; the initial no-op only gives
    // the variable a value for the type checker.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // The first code's answer is held until `releaseFirst` runs, the second code's is sent right
    // away, so the older sign-in is still open when the newer one finishes.
    server.on('POST /api/user/google/login', (request) =>
      request.body.includes('first-code')
        ? { body: serverUser({ access_token: 'google-first' }), after: firstHeld }
        : { body: serverUser({ access_token: 'google-second' }) },
    );
    server.on('POST /api/user/facebook/login', {
      status: 401,
      body: { message: 'Facebook said no' },
    });
    answerStartup(server);
    const started = await startAuth();

    started.store.dispatch(app.actions.performLoginViaGoogle('first-code'));
    // The first request must have reached the server before the second sign-in starts, so that a
    // running request is what gets cancelled.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    started.store.dispatch(app.actions.performLoginViaFacebook('facebook-token', facebookProfile));
    started.store.dispatch(app.actions.performLoginViaGoogle('second-code'));
    await waitFor(() => expect(started.types()).toContain('login'));
    releaseFirst();
    // The late answer gets 50 ms to cause a second login or another start-up request; the checks
    // below would then fail.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(started.types().filter((type) => type === 'login')).toHaveLength(1);
    expect(started.store.getState().loginedUser.accessToken).toBe('google-second');
    // Facebook's 401 is still reported, so the second Google sign-in cancelled only the one of its
    // own kind.
    expect(started.types()).toContain(app.actions.loginFailed.type);
    expect(
      routesOf(server).filter((route) => route === 'POST /api/user/facebook/login'),
    ).toHaveLength(1);
    // The cancelled sign-in sends nothing further: one start-up request, by the second.
    expect(server.requests.filter((request) => request.path === '/api/init/user')).toHaveLength(1);
  });

  // Unlike Google sign-ins, a second e-mail sign-in does not cancel the first. Both are dispatched
  // without a pause; one ends in `loginFailed` and the other in `login`, which makes the two
  // endings awaited below.
  it('two e-mail sign-ins both reach the server and both end', async () => {
    server.on('POST /api/user/authorize', (request) =>
      request.body.includes('wrong')
        ? { status: 401, body: { message: 'Incorrect email or password.' } }
        : { body: serverUser() },
    );
    answerStartup(server);
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin('ana@example.com', 'wrong-pass'));
    started.store.dispatch(app.actions.performLogin('ana@example.com', 'secret-pass'));
    await waitFor(() =>
      expect(
        started.types().filter((type) => type === 'login' || type === 'app/loginFailed'),
      ).toHaveLength(2),
    );
    expect(routesOf(server).filter((route) => route === 'POST /api/user/authorize')).toHaveLength(
      2,
    );
  });
});

describe('the bearer header', () => {
  it('leaves the client at logout and follows updateUser', async () => {
    server.on('POST /api/user/authorize', { body: serverUser() });
    answerStartup(server);
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin('ana@example.com', 'secret-pass'));
    await waitFor(() => expect(started.types()).toContain('login'));
    expect(noClientCredentials()).toBe(false);
    started.store.dispatch(shared.actions.logout());
    // Read straight after the dispatch, with no wait: the credentials must be gone by the time
    // `dispatch(logout())` returns.
    expect(noClientCredentials()).toBe(true);
    // An `updateUser` that carries a token puts a bearer header back without a sign-in.
    started.store.dispatch(
      shared.actions.updateUser({
        loginedUser: started.store.getState().loginedUser.profile!,
        accessToken: 'updated',
      }),
    );
    expect(noClientCredentials()).toBe(false);
  });
});

describe('the log', () => {
  // Runs four channels at once, two that fail (e-mail and Google) and two that succeed (one-time
  // code and Facebook), so both the error and the success messages are searched. The successful
  // ones get tokens of their own, which makes a leaked token traceable to its channel.
  it('holds no password, code, token or sign-in body', async () => {
    const lines: LogEntry[] = [];
    addLogSink((entry) => lines.push(entry));
    server.on('POST /api/user/authorize', {
      status: 401,
      body: { message: 'Incorrect email or password.' },
    });
    server.on('POST /api/v2/user/otp/email/login/complete/verification-1', {
      body: serverUser({ access_token: 'otp-session-token' }),
    });
    server.on('POST /api/user/google/login', {
      status: 422,
      body: [{ field: '_general', message: 'Bad code' }],
    });
    server.on('POST /api/user/facebook/login', {
      body: serverUser({ access_token: 'facebook-session-token' }),
    });
    answerStartup(server, { withWorkplace: true });
    const started = await startAuth();

    started.store.dispatch(app.actions.performLogin('ana@example.com', 'secret-pass'));
    started.store.dispatch(app.actions.performLoginViaOtp('verification-1', '987654'));
    started.store.dispatch(app.actions.performLoginViaGoogle('google-secret-code'));
    started.store.dispatch(
      app.actions.performLoginViaFacebook('facebook-secret-token', facebookProfile),
    );
    // Four endings of either kind mean that each sign-in has run its course before the log is
    // read.
    await waitFor(() =>
      expect(
        started.types().filter((type) => type === 'login' || type === 'app/loginFailed'),
      ).toHaveLength(4),
    );

    const text = lines.map((line) => line.message).join('\n');
    // These two lines must be present, one from a failure and one from a success; otherwise an
    // empty log would pass the search below.
    expect(text).toContain('Request failed with status code 401 (status 401)');
    expect(text).toContain('persist appearance values for places: 7');
    // Covers what the app sends, the tokens and the place key it receives, and the field name
    // `serverAuthCode`, which would show that a whole request body was logged.
    for (const secret of [
      'secret-pass',
      '987654',
      'google-secret-code',
      'facebook-secret-token',
      'otp-session-token',
      'facebook-session-token',
      'place-sign-key',
      'serverAuthCode',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('a user without a workplace', () => {
  it('signs in, replaces the stored appearances by none and changes no language', async () => {
    // An entry for place 9 left by earlier use. The stored value must end as `{}`, so the
    // appearances are replaced as a whole and not merged.
    await AsyncStorage.setItem('PLACE_APPEARANCE', '{"9":{"place_id":9}}');
    const lines: LogEntry[] = [];
    addLogSink((entry) => lines.push(entry));
    server.on('POST /api/user/authorize', { body: serverUser() });
    // With a null locale there is no language to change to, so `changeLanguage` must not be
    // dispatched.
    answerStartup(server, { locale: null });
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin('ana@example.com', 'secret-pass'));
    await waitFor(() => expect(started.types()).toContain('login'));

    expect(started.types()).not.toContain('changeLanguage');
    expect(started.store.getState().loginedUser.workplace).toBeNull();
    await expect(AsyncStorage.getItem('PLACE_APPEARANCE')).resolves.toBe('{}');
    // The list of places after the colon is empty: the write takes place even when there is
    // nothing to keep.
    expect(lines).toContainEqual({
      level: 'verbose',
      tag: 'Auth',
      message: 'persist appearance values for places: ',
    });
  });
});

describe('registration kept for the customer app', () => {
  // Registration starts with a user and token already in hand, so no sign-in request is made and
  // the first request is for the start-up data. It ends in `register` instead of `login`.
  it('puts the token in, loads the start-up data and registers without a login event', async () => {
    answerStartup(server);
    const started = await startAuth();
    started.store.dispatch(
      shared.actions.performRegister({
        loginedUser: {
          id: 5,
          email: 'new@example.com',
          firstname: 'New',
          lastname: '',
          gender: null,
          is_device: 0,
        },
        accessToken: 'registered-token',
      }),
    );
    await waitFor(() => expect(started.types()).toContain('register'));
    // The given token has to be in the client before the first start-up request goes out.
    expect(server.requests[0].headers.authorization).toBe('Bearer registered-token');
    expect(started.store.getState().loginedUser.accessToken).toBe('registered-token');
    expect(started.types()).not.toContain('login');
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('an answer that carries no token', () => {
  // Covers a token that is missing, empty or not a string. The server answer is scripted by a
  // function, because `server.reset()` runs before each test and would drop anything set while the
  // table is built. JSON has no `undefined`, so the first row's answer simply lacks the key.
  it.each<[string, () => void, () => UnknownAction]>([
    [
      'an e-mail answer without access_token',
      () =>
        server.on('POST /api/user/authorize', { body: serverUser({ access_token: undefined }) }),
      () => app.actions.performLogin('ana@example.com', 'secret-pass'),
    ],
    [
      'a Google answer with an empty token',
      () => server.on('POST /api/user/google/login', { body: serverUser({ access_token: '' }) }),
      () => app.actions.performLoginViaGoogle('google-auth-code'),
    ],
    [
      'a Facebook answer with a token that is not a text',
      () =>
        server.on('POST /api/user/facebook/login', {
          body: serverUser({ access_token: { t: 1 } }),
        }),
      () => app.actions.performLoginViaFacebook('facebook-token', facebookProfile),
    ],
  ])('%s fails the sign-in and never reaches the client', async (_case, answer, request) => {
    answer();
    // The start-up routes would answer normally, so a failure here can come only from the bad
    // token.
    answerStartup(server);
    const started = await startAuth();
    started.store.dispatch(request());
    await settled(started);

    expect(loginState(started)).toEqual({
      loading: false,
      error: 'An unexpected error occurred',
      errorStatus: null,
    });
    expect(started.types()).not.toContain('login');
    expect(noClientCredentials()).toBe(true);
    // No request may have carried an authorization header, which shows that the bad token was
    // refused before it was put to use.
    expect(server.requests.filter((sent) => sent.headers.authorization !== undefined)).toEqual([]);
  });

  it('keeps a signed-in owner signed in, with the bearer of the owner', async () => {
    server.on('POST /api/user/authorize', { body: serverUser({ access_token: 'owner-token' }) });
    answerStartup(server);
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin('ana@example.com', 'secret-pass'));
    await waitFor(() => expect(started.types()).toContain('login'));

    // Replaces the token with an empty one for a second sign-in, made while the owner is still
    // signed in.
    server.on('POST /api/user/google/login', { body: serverUser({ access_token: '' }) });
    started.store.dispatch(app.actions.performLoginViaGoogle('google-auth-code'));
    await settled(started);
    expect(started.store.getState().loginedUser.accessToken).toBe('owner-token');
    // The failed attempt must leave the owner's header in place; clearing it would leave a
    // signed-in store whose requests carry no bearer.
    expect(getDefaultHeaders().Authorization).toBe('Bearer owner-token');
  });
});

describe('failure texts', () => {
  // Bodies whose message is null, a record or empty, and 200 answers that hold no user record. The
  // 400 and 401 rows fall back to the client's status text, the 200 rows to the default text.
  it.each<[string, number, unknown]>([
    ['a 401 whose message is null', 401, { message: null }],
    ['a 401 whose message is a record', 401, { message: { text: 'no' } }],
    ['a 400 whose message is empty', 400, { message: '' }],
    ['a 200 whose body is null', 200, null],
    ['a 200 whose body is a text', 200, 'OK'],
  ])('%s shows the default text, never a program error', async (_case, status, body) => {
    server.on('POST /api/user/authorize', { status, body });
    answerStartup(server);
    const logs: LogEntry[] = [];
    const removeSink = addLogSink((entry) => logs.push(entry));
    const started = await startAuth();
    started.store.dispatch(app.actions.performLogin('ana@example.com', 'secret-pass'));
    await settled(started);
    removeSink();

    const { error } = loginState(started);
    // These are the texts a plain string conversion of an empty, null or object message would put
    // on the screen.
    expect(error).not.toMatch(/^(|null|\[object Object\])$/);
    expect(error).not.toMatch(/Cannot read|undefined|TypeError/);
    // A 200 without a user is unexpected, so it is also logged as an error under `loginFailure`;
    // the user sees only the default text.
    if (status === 200) {
      expect(error).toBe('An unexpected error occurred');
      expect(logs).toContainEqual(expect.objectContaining({ level: 'error', tag: 'loginFailure' }));
    } else {
      expect(error).toBe(`Request failed with status code ${status}`);
    }
  });
});

describe('sign-ins that overlap and fail after the server answered', () => {
  // Two e-mail sign-ins overlap, and both fail while loading the start-up data. If each merely put
  // back the header it had found, then after 'first' and 'second' failed in that order the client
  // would end with 'token-first', the token of a sign-in that had already failed. In either order
  // the result must be 'before'.
  it.each([
    ['the first fails first', ['first', 'second']],
    ['the second fails first', ['second', 'first']],
  ])('put back the credentials in force before them when %s', async (_case, failureOrder) => {
    const releases: Record<string, () => void> = {};
    // The promise executor runs at once, so `releases` holds both functions before any request
    // arrives.
    const held = (name: string) => new Promise<void>((resolve) => (releases[name] = resolve));
    const holds = { first: held('first'), second: held('second') };
    server.on('POST /api/user/authorize', (request) => ({
      body: serverUser({
        access_token: request.body.includes('first') ? 'token-first' : 'token-second',
      }),
    }));
    // Each user-data request is refused with 503, but only once its hold is released; the bearer
    // on the request tells which sign-in it belongs to.
    server.on('POST /api/init/user', (request) => ({
      status: 503,
      body: 'down',
      after: request.headers.authorization === 'Bearer token-first' ? holds.first : holds.second,
    }));
    const started = await startAuth();
    // Has to follow `startAuth`, because `startTasks` clears the credentials while starting.
    setClientCredentials('before');

    started.store.dispatch(app.actions.performLogin('first@example.com', 'pass'));
    // The second sign-in begins only once the first token is in force, so the header it finds is
    // 'token-first' and not 'before'.
    await waitFor(() => expect(getDefaultHeaders().Authorization).toBe('Bearer token-first'));
    started.store.dispatch(app.actions.performLogin('second@example.com', 'pass'));
    // Both user-data requests must be waiting at the server before either is released, otherwise
    // the sign-ins would not overlap.
    await waitFor(() =>
      expect(server.requests.filter((sent) => sent.path === '/api/init/user')).toHaveLength(2),
    );

    for (const name of failureOrder) {
      // Counted before the release, and one more is awaited after it, so the first failure is
      // fully handled before the second starts.
      const failures = started.types().filter((type) => type === app.actions.loginFailed.type);
      releases[name]();
      await waitFor(() =>
        expect(
          started.types().filter((type) => type === app.actions.loginFailed.type),
        ).toHaveLength(failures.length + 1),
      );
    }
    expect(getDefaultHeaders().Authorization).toBe('Bearer before');
  });
});
