/*
 * Runs the workplace task in a store against a local HTTP server and checks two flows: accepting a
 * place invite and applying pushed role changes. An accepted invite answers with a user and a
 * token, the start-up data is then loaded with that token, and the flow ends in `login` for a
 * guest or `reInit` for a signed-in user. The tests watch this through the requests received, the
 * action types dispatched and the bearer token held by the API client. One server serves all tests
 * and is reset before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { getDefaultHeaders, noClientCredentials, setClientCredentials } from '../api';
import { AppEvents } from '../notifications';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import { parentSelectors } from '../state/parentSelectors';
import * as slices from '../state/slices';
import { NotificationStatus, type NotificationRecord } from '../types';
import { workplace } from './workplaceSagas';
import { startFakeApiServer, type FakeApiServer } from './__fixtures__/fakeApiServer';
import { answerStartup, routesOf, serverUser, startTasks } from './__fixtures__/signInHarness';

jest.mock('axios', () => {
  const real = jest.requireActual('axios');
  // Required inside the factory, because jest moves `jest.mock` above the imports and an imported
  // adapter would not be there yet.
  const { nodeHttpAdapter } = jest.requireActual('./__fixtures__/nodeHttpAdapter');
  // Only the default adapter changes, so requests really travel to the local server while the rest
  // of axios stays as it is. The fallback covers both module shapes, with and without a `default`
  // export.
  (real.default ?? real).defaults.adapter = nodeHttpAdapter;
  return real;
});

const { shared } = slices;
/**
 * Matches the defaults of `accept` below, place 7 and `invite-code-1`. A test that passes another
 * code has to register its own route.
 */
const INVITE_ROUTE = 'POST /api/v2/place/7/employee/invite/invite-code-1';
let server: FakeApiServer;

beforeAll(async () => {
  server = await startFakeApiServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
});

/**
 * A function and not a constant, since `server` is assigned only in `beforeAll` and each test
 * starts a store of its own.
 */
const startWorkplace = () =>
  startTasks(server, [
    workplace({
      parentSelectors: { init: parentSelectors.init, loginedUser: parentSelectors.loginedUser },
      appId: 'marlet4b',
    }),
  ]);
type Started = Awaited<ReturnType<typeof startWorkplace>>;

const loginState = (started: Started) => started.store.getState().app.login;

/** A signed-in owner whose client sends the stored token, as after the start-up. */
function signInOwner(started: Started, accessToken = 'stored-token') {
  started.store.dispatch(
    shared.actions.login({ ...userStartup(), loginedUser: ownerProfile, accessToken }),
  );
  // The store and the API client hold the token separately, so both are set to the same value
  // here.
  setClientCredentials(accessToken);
}

const accept = (code = 'invite-code-1', placeId = 7) =>
  shared.actions.acceptPlaceInvite({ code, placeId });

describe('accepting an invite', () => {
  it('as a guest signs in with the answer user and token', async () => {
    server.on(INVITE_ROUTE, { body: serverUser({ is_device: 1, access_token: 'tablet-token' }) });
    answerStartup(server, { withWorkplace: true });
    const started = await startWorkplace();

    started.store.dispatch(accept());
    await waitFor(() => expect(started.types()).toContain('login'));

    // Only the first two requests are fixed: the invite has to be answered before the start-up
    // data is asked for. Later requests are left open.
    expect(routesOf(server).slice(0, 2)).toEqual([INVITE_ROUTE, 'POST /api/init/user']);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      info: expect.objectContaining({ frontend_version: '0.0.0' }),
    });
    // A guest sends the invite without a bearer token. The next request already carries the
    // answer's token, so the client must receive it before the start-up data is loaded.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[1].headers.authorization).toBe('Bearer tablet-token');
    const { loginedUser, app } = started.store.getState();
    expect(loginedUser.accessToken).toBe('tablet-token');
    // The token is kept beside the profile and not in it. `toEqual` treats an undefined property
    // as absent, so the next assertion checks that the key itself is gone.
    expect(loginedUser.profile).toEqual(serverUser({ is_device: 1, access_token: undefined }));
    expect(loginedUser.profile).not.toHaveProperty('access_token');
    expect(loginedUser.workplace).toMatchObject({ id: 7, roles: [1, 2, 3] });
    expect(app.login.loading).toBe(false);
    expect(started.types()).not.toContain('changeLanguage');
  });

  it('while signed in re-initialises; the answer token, when new, is stored with its user', async () => {
    server.on(INVITE_ROUTE, { body: serverUser({ access_token: 'employee-token' }) });
    answerStartup(server, { withWorkplace: true });
    const started = await startWorkplace();
    signInOwner(started);

    started.store.dispatch(accept());
    await waitFor(() => expect(started.types()).toContain('reInit'));
    const types = started.types();
    // The single `login` is the one from `signInOwner`; the acceptance must not add a second.
    expect(types.filter((type) => type === 'login')).toHaveLength(1);
    // The user and token of the answer have to be in the store before the re-initialisation is
    // announced.
    expect(types.indexOf('updateUser')).toBeLessThan(types.indexOf('reInit'));
    const { loginedUser } = started.store.getState();
    expect(loginedUser.accessToken).toBe('employee-token');
    expect(loginedUser.profile).toMatchObject({ id: 42, email: 'ana@example.com' });
    expect(getDefaultHeaders().Authorization).toBe('Bearer employee-token');
    // The token reaches secure storage asynchronously, later than the store, and so needs a wait
    // of its own.
    await waitFor(() => expect(started.secure.storedToken()).toBe('employee-token'));
  });

  it('while signed in with the same token keeps the profile as it was', async () => {
    // The changed `firstname` would show in the profile if the answer's user were stored. With an
    // unchanged token it is not, and only the start-up data is refreshed.
    server.on(INVITE_ROUTE, {
      body: serverUser({ firstname: 'Changed', access_token: 'stored-token' }),
    });
    answerStartup(server, { withWorkplace: true });
    const started = await startWorkplace();
    signInOwner(started);

    started.store.dispatch(accept());
    await waitFor(() => expect(started.types()).toContain('reInit'));
    expect(started.types()).not.toContain('updateUser');
    expect(started.store.getState().loginedUser.profile).toEqual(ownerProfile);
  });

  it('a newer acceptance cancels the running one', async () => {
    // The empty function only satisfies the type. The promise constructor runs its callback at
    // once, so `releaseFirst` is the real resolver from the next line on.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.on('POST /api/v2/place/7/employee/invite/first', {
      body: serverUser({ access_token: 'first' }),
      after: firstHeld,
    });
    server.on('POST /api/v2/place/7/employee/invite/second', {
      body: serverUser({ access_token: 'second' }),
    });
    answerStartup(server);
    const started = await startWorkplace();

    started.store.dispatch(accept('first'));
    // Waits until the first invite has reached the server, so that the second one interrupts a
    // request in flight.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    started.store.dispatch(accept('second'));
    await waitFor(() => expect(started.types()).toContain('login'));
    releaseFirst();
    // An absent action cannot be polled for. After the held answer is released, these 50 ms give a
    // wrongly surviving first acceptance time to dispatch its `login`.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(started.types().filter((type) => type === 'login')).toHaveLength(1);
    expect(started.store.getState().loginedUser.accessToken).toBe('second');
    expect(getDefaultHeaders().Authorization).toBe('Bearer second');
  });

  // Each of these values is refused before a request is built. Put into the path as it stands, the
  // first code would leave the invite route: `/employee/invite/abc/../../user/destroy` resolves to
  // `/employee/user/destroy`.
  it.each([
    ['a code with a slash', 'abc/../../user/destroy', 7, 'The invite code is not valid.'],
    ['an empty code', '', 7, 'The invite code is not valid.'],
    ['a place id that is no whole number', 'invite-code-1', 7.5, 'The place id is not valid.'],
    ['a negative place id', 'invite-code-1', -3, 'The place id is not valid.'],
  ])('with %s sends nothing and fails', async (_case, code, placeId, text) => {
    const started = await startWorkplace();
    started.store.dispatch(accept(code, placeId));
    await waitFor(() => expect(loginState(started).loading).toBe(false));
    expect(server.requests).toHaveLength(0);
    // The status is null because no HTTP answer exists; the refusals in the next table do carry
    // one.
    expect(loginState(started)).toEqual({ loading: false, error: text, errorStatus: null });
  });

  // The source of the text depends on the answer. The 401 shows the body's `message` and the 400
  // its `error.message`. The 422 list names only the field `code` and falls back to the general
  // text, while the 429 ignores the body and shows the message of axios itself.
  it.each([
    [
      'a 401 asking to sign in',
      401,
      { message: 'User should be authenticated' },
      'User should be authenticated',
    ],
    [
      'a 422 without general or password text',
      422,
      [{ field: 'code', message: 'Expired' }],
      'An unexpected error occurred',
    ],
    [
      'a 400 with an error message',
      400,
      { error: { message: 'Invite already used' } },
      'Invite already used',
    ],
    ['a 429 with a message', 429, { message: 'Slow down' }, 'Request failed with status code 429'],
  ])('refused with %s gives the text and the status', async (_case, status, body, text) => {
    server.on(INVITE_ROUTE, { status, body });
    const started = await startWorkplace();
    started.store.dispatch(accept());
    await waitFor(() => expect(loginState(started).loading).toBe(false));
    expect(loginState(started)).toEqual({ loading: false, error: text, errorStatus: status });
  });

  it('of a guest whose start-up data fails leaves no bearer token and no user', async () => {
    // The invite succeeds, so its token is already in the client when the start-up data is refused
    // with 403. The failure has to take it out again, or the guest would go on sending a token
    // that the store does not know.
    server.on(INVITE_ROUTE, { body: serverUser({ access_token: 'tablet-token' }) });
    server.on('POST /api/init/user', { status: 403, body: { message: 'blocked' } });
    server.on('POST /api/init/index', { body: { updated_at: 1 } });
    const started = await startWorkplace();
    started.store.dispatch(accept());
    await waitFor(() => expect(loginState(started).error).toBe('An unexpected error occurred'));
    // The refusal came from the start-up data, not from the acceptance: no status to act on.
    expect(loginState(started).errorStatus).toBeNull();
    expect(noClientCredentials()).toBe(true);
    expect(started.store.getState().loginedUser.accessToken).toBeNull();
  });

  it.each([
    ['no token', {}],
    ['an empty token', { access_token: '' }],
  ])('answered with %s fails and leaves a signed-in owner as they were', async (_case, token) => {
    // `token` is spread last so that each case decides the field: the first leaves it undefined,
    // the second sends an empty string. Both must count as no token.
    server.on(INVITE_ROUTE, { body: { ...serverUser(), access_token: undefined, ...token } });
    answerStartup(server);
    const started = await startWorkplace();
    signInOwner(started);
    started.store.dispatch(accept());
    await waitFor(() => expect(loginState(started).error).toBe('An unexpected error occurred'));
    expect(getDefaultHeaders().Authorization).toBe('Bearer stored-token');
    expect(started.store.getState().loginedUser.accessToken).toBe('stored-token');
    // A missing token must not be formatted into a header either, which would give `Bearer ` or
    // `Bearer undefined`.
    expect(server.requests.map((sent) => sent.headers.authorization)).not.toContain('Bearer ');
    expect(server.requests.map((sent) => sent.headers.authorization)).not.toContain(
      'Bearer undefined',
    );
  });

  it('of a signed-in user that fails puts the stored token back into the client', async () => {
    server.on(INVITE_ROUTE, { body: serverUser({ access_token: 'employee-token' }) });
    // Fails after the invite has delivered a new token. The client has to return to
    // `stored-token`, so that it agrees with the store again. Unlike the 403 above, a 503 is
    // reported as a network error.
    server.on('POST /api/init/user', { status: 503, body: 'down' });
    const started = await startWorkplace();
    signInOwner(started);
    started.store.dispatch(accept());
    await waitFor(() => expect(loginState(started).error).toBe('Network error'));
    expect(getDefaultHeaders().Authorization).toBe('Bearer stored-token');
    expect(started.store.getState().loginedUser.accessToken).toBe('stored-token');
  });
});

describe('role changes pushed for the workplace', () => {
  const rolesChange = (placeId: number, roles: number[]): NotificationRecord => ({
    status: NotificationStatus.New,
    app_event: AppEvents.EmployeePermissionsChange,
    data: { place_id: placeId, roles },
    created_at: '2026-12-28 10:00:00',
  });
  const roles = (started: Started) => started.store.getState().loginedUser.workplace?.roles;

  it('apply in order to the stored workplace only', async () => {
    const started = await startWorkplace();
    // With nobody signed in there is no stored workplace, and a role change must not create one.
    started.store.dispatch(shared.actions.incomingNotification(rolesChange(7, [4])));
    expect(started.store.getState().loginedUser.workplace).toBeNull();

    signInOwner(started);
    // Neither of the next two may change anything: this one names place 8 while the stored
    // workplace is 7, and the other names place 7 but is a different kind of event. The roles stay
    // `[1, 2, 3]` from the start-up data.
    started.store.dispatch(shared.actions.incomingNotification(rolesChange(8, [4])));
    started.store.dispatch(
      shared.actions.incomingNotification({
        ...rolesChange(7, [5]),
        app_event: AppEvents.StampScan,
      }),
    );
    expect(roles(started)).toEqual([1, 2, 3]);

    // Sent back to back, the two changes must be applied in turn: first `[4, 5]`, then the empty
    // list, which means no roles and is not skipped as missing.
    started.store.dispatch(shared.actions.incomingNotification(rolesChange(7, [4, 5])));
    started.store.dispatch(shared.actions.incomingNotification(rolesChange(7, [])));
    await waitFor(() => expect(roles(started)).toEqual([]));
    // Exactly two also proves that the three earlier notifications were dropped before any
    // `setWorkplaceRoles` was dispatched.
    expect(started.types().filter((type) => type === 'setWorkplaceRoles')).toHaveLength(2);
  });
});
