/*
 * Checks the Facebook hook together with the real getUserProfile. The SDK calls are mocked, while
 * the Graph request runs up to a fake fetch, so its address, headers and field mapping are covered
 * too. beforeEach sets up a login that succeeds as far as the token; a test then queues a Graph
 * answer or breaks one step. The hook is driven through authorize and judged by its callbacks and
 * its loading flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  currentFacebookAccessToken,
  logInWithFacebook,
  prepareFacebookLogin,
} from '../../platform/facebookSignIn';
import { getUserProfile } from './getUserProfile';
import { useFacebookSignIn } from './useFacebookSignIn';

// The facebookGraph exports stay real inside the mocked module; just the three SDK functions are
// replaced.
jest.mock('../../platform/facebookSignIn', () => ({
  ...jest.requireActual('../../platform/facebookGraph'),
  prepareFacebookLogin: jest.fn(),
  logInWithFacebook: jest.fn(),
  currentFacebookAccessToken: jest.fn(),
}));

const prepare = prepareFacebookLogin as jest.MockedFunction<typeof prepareFacebookLogin>;
const logIn = logInWithFacebook as jest.MockedFunction<typeof logInWithFacebook>;
const currentToken = currentFacebookAccessToken as jest.MockedFunction<
  typeof currentFacebookAccessToken
>;

// The Graph API is reached over HTTP: the boundary is `fetch`.
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
/**
 * Queues an answer for one fetch call. ok follows from the status as in a real response: 200 gives
 * true, 400 gives false.
 */
const graphAnswer = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValueOnce({ ok: status < 400, status, json: async () => body });

function renderFacebook() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useFacebookSignIn({ onSuccess, onError, webClientId: 'fb-app-1' }));
  return { hook, onSuccess, onError };
}

// clearAllMocks forgets calls but keeps implementations, so the defaults are set again here;
// otherwise a null token or a rejected SDK start from one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  prepare.mockResolvedValue(undefined);
  logIn.mockResolvedValue({ isCancelled: false });
  currentToken.mockResolvedValue('fb-token');
});

describe('getUserProfile', () => {
  it('asks Graph for the user with the token in a header and maps the fields', async () => {
    graphAnswer({
      id: '1001',
      email: 'ana@example.com',
      first_name: 'Ana',
      last_name: 'Ruiz',
      gender: 'female',
      verified: true,
    });
    await expect(getUserProfile('fb-token')).resolves.toEqual({
      avatar: 'https://graph.facebook.com/v19.0/1001/picture?type=large&width=720&height=720',
      userId: '1001',
      firstName: 'Ana',
      lastName: 'Ruiz',
      gender: 'female',
      email: 'ana@example.com',
    });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(
      'https://graph.facebook.com/v19.0/me?fields=id%2Cemail%2Cfirst_name%2Clast_name%2Cgender%2Cverified',
    );
    // The token belongs in the Authorization header; this fails if it is ever moved into the query
    // string.
    expect(address).not.toContain('fb-token');
    expect(init).toEqual({ headers: { Authorization: 'Bearer fb-token' } });
  });

  it('leaves out what Graph leaves out', async () => {
    graphAnswer({ id: '1001' });
    const profile = await getUserProfile('fb-token');
    // toEqual treats a member that is undefined like one that is absent, so this holds for either
    // form of a missing field.
    expect(profile).toEqual({
      avatar: expect.stringContaining('/1001/picture'),
      userId: '1001',
    });
  });

  it('fails when Graph refuses', async () => {
    graphAnswer({ error: { message: 'bad token' } }, 400);
    await expect(getUserProfile('fb-token')).rejects.toThrow('status 400');
  });
});

describe('useFacebookSignIn', () => {
  it('starts the SDK for the app id, is loading, then reports the token and a copy of the profile', async () => {
    let finishLogin: (result: { isCancelled: boolean }) => void = () => undefined;
    // The login is held open by this promise, so the test can look at the hook between the start
    // and the end of the run.
    logIn.mockReturnValue(new Promise((resolve) => (finishLogin = resolve)));
    graphAnswer({ id: '1001', first_name: 'Ana' });
    const { hook, onSuccess, onError } = renderFacebook();
    let running: Promise<void> = Promise.resolve();
    // The run is stored, not awaited: awaiting it here would hang, because the login finishes only
    // when finishLogin is called further down.
    await act(async () => {
      running = hook.result.current.authorize();
    });
    expect(hook.result.current.loading).toBe(true);
    expect(prepare).toHaveBeenCalledWith('fb-app-1');
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);

    await act(async () => {
      finishLogin({ isCancelled: false });
      await running;
    });
    expect(hook.result.current.loading).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith('fb-token', {
      avatar: expect.any(String),
      userId: '1001',
      firstName: 'Ana',
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it('reports a cancelled login with null and asks Graph nothing', async () => {
    logIn.mockResolvedValue({ isCancelled: true });
    const { hook, onSuccess, onError } = renderFacebook();
    await act(() => hook.result.current.authorize());
    // A cancel carries null as its detail, while the failures in the table below carry an Error.
    expect(onError).toHaveBeenCalledWith('User cancelled the login flow', null);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });

  it.each([
    ['no readable token', () => currentToken.mockResolvedValue(null), 'Facebook token error'],
    ['no profile record', () => graphAnswer(null), 'Facebook profile error'],
    [
      'a failing SDK start',
      () => prepare.mockRejectedValue(new Error('sdk missing')),
      'sdk missing',
    ],
  ])('reports %s as unknown with the failure', async (_case, arrange, message) => {
    // Runs after beforeEach, so it replaces the successful default for the one step under test.
    // The other steps keep theirs.
    arrange();
    const { hook, onSuccess, onError } = renderFacebook();
    await act(() => hook.result.current.authorize());
    // Jest compares errors by message, so a new Error with the same text matches the one thrown
    // inside the hook's run.
    expect(onError).toHaveBeenCalledWith('Unknown error', new Error(message));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });
});
