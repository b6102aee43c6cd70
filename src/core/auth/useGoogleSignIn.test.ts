import { act, renderHook } from '@testing-library/react-native';

import {
  configureGoogleSignIn,
  ensurePlayServices,
  signInWithGoogle,
  signOutOfGoogle,
  type GoogleUserInfo,
} from '../../platform/googleSignIn';
import { SignInFailure, type SignInFailureKind } from '../../platform/signInFailure';
import { configure, useGoogleSignIn } from './useGoogleSignIn';

jest.mock('../../platform/googleSignIn', () => {
  const { isSignInFailure } = jest.requireActual<typeof import('../../platform/signInFailure')>(
    '../../platform/signInFailure',
  );
  return {
    configureGoogleSignIn: jest.fn(),
    signOutOfGoogle: jest.fn(),
    ensurePlayServices: jest.fn(),
    signInWithGoogle: jest.fn(),
    googleSignInFailureKind: (error: unknown) => (isSignInFailure(error) ? error.kind : 'unknown'),
  };
});

const signIn = signInWithGoogle as jest.MockedFunction<typeof signInWithGoogle>;
const signOut = signOutOfGoogle as jest.MockedFunction<typeof signOutOfGoogle>;
const playServices = ensurePlayServices as jest.MockedFunction<typeof ensurePlayServices>;

const userInfo = (serverAuthCode: string | null): GoogleUserInfo => ({
  user: {
    id: 'g-1',
    email: 'ana@example.com',
    name: 'Ana',
    givenName: 'Ana',
    familyName: null,
    photo: null,
  },
  idToken: 'id-token',
  serverAuthCode,
  scopes: [],
});

function renderGoogle() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useGoogleSignIn({ onSuccess, onError, webClientId: 'ignored' }));
  return { hook, onSuccess, onError };
}

beforeEach(() => {
  jest.clearAllMocks();
  signOut.mockResolvedValue(undefined);
  playServices.mockResolvedValue(undefined);
});

it('signs out first, is loading while Google runs, then reports the server auth code', async () => {
  let finish: (info: GoogleUserInfo) => void = () => undefined;
  signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { hook, onSuccess, onError } = renderGoogle();
  expect(hook.result.current.loading).toBe(false);

  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    running = hook.result.current.authorize();
  });
  expect(hook.result.current.loading).toBe(true);
  expect(signOut.mock.invocationCallOrder[0]).toBeLessThan(
    playServices.mock.invocationCallOrder[0],
  );

  await act(async () => {
    finish(userInfo('auth-code-1'));
    await running;
  });
  expect(hook.result.current.loading).toBe(false);
  expect(onSuccess).toHaveBeenCalledWith('auth-code-1', userInfo('auth-code-1'));
  expect(onError).not.toHaveBeenCalled();
});

it('reports a result without a server auth code with the user information', async () => {
  signIn.mockResolvedValue(userInfo(null));
  const { hook, onSuccess, onError } = renderGoogle();
  await act(() => hook.result.current.authorize());
  expect(onError).toHaveBeenCalledWith('No serverAuthCode found after successful sign in', {
    userInfo: userInfo(null),
  });
  expect(onSuccess).not.toHaveBeenCalled();
  expect(hook.result.current.loading).toBe(false);
});

it.each<[SignInFailureKind, string]>([
  ['cancelled', 'User cancelled the login flow'],
  ['inProgress', 'Sign in is in progress already'],
  ['noPlayServices', 'Play services not available or outdated'],
  ['unknown', 'Unknown error'],
])('a %s failure gives "%s" with the failure', async (kind, text) => {
  const failure = new SignInFailure(kind, 'provider failed');
  signIn.mockRejectedValue(failure);
  const { hook, onSuccess, onError } = renderGoogle();
  await act(() => hook.result.current.authorize());
  expect(onError).toHaveBeenCalledWith(text, failure);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(hook.result.current.loading).toBe(false);
});

it('a failure while signing out or checking Play services counts like one while signing in', async () => {
  signIn.mockResolvedValue(userInfo('code'));
  signOut.mockRejectedValueOnce(new SignInFailure('inProgress', 'busy'));
  playServices.mockRejectedValueOnce(new SignInFailure('noPlayServices', 'missing'));
  const { hook, onSuccess, onError } = renderGoogle();
  await act(() => hook.result.current.authorize());
  await act(() => hook.result.current.authorize());
  expect(onError.mock.calls.map(([text]) => text)).toEqual([
    'Sign in is in progress already',
    'Play services not available or outdated',
  ]);
  expect(onSuccess).not.toHaveBeenCalled();
});

it('a plain error counts as unknown', async () => {
  signIn.mockRejectedValue(new Error('boom'));
  const { hook, onError } = renderGoogle();
  await act(() => hook.result.current.authorize());
  expect(onError).toHaveBeenCalledWith('Unknown error', new Error('boom'));
});

it('configures Google Sign-In with both client ids, from the module and from the hook', () => {
  configure('web-id', 'ios-id');
  useGoogleSignIn.configure('web-2', 'ios-2');
  expect(configureGoogleSignIn).toHaveBeenNthCalledWith(1, {
    webClientId: 'web-id',
    iosClientId: 'ios-id',
  });
  expect(configureGoogleSignIn).toHaveBeenNthCalledWith(2, {
    webClientId: 'web-2',
    iosClientId: 'ios-2',
  });
});
