import { act, renderHook } from '@testing-library/react-native';

import type { AppleCredential } from '../../platform/appleSignIn';
import { SignInFailure, type SignInFailureKind } from '../../platform/signInFailure';

import { signInWithApple } from '../../platform/appleSignIn';
import { appleAvailabilityAnswered, useAppleSignIn } from './useAppleSignIn';

// The hook's module asks for availability once, when it loads: the answer is held until a test gives it.
jest.mock('../../platform/appleSignIn', () => {
  const { isSignInFailure } = jest.requireActual<typeof import('../../platform/signInFailure')>(
    '../../platform/signInFailure',
  );
  let answer: (available: boolean) => void = () => undefined;
  const availability = new Promise<boolean>((resolve) => (answer = resolve));
  return {
    isAppleSignInAvailable: jest.fn(() => availability),
    answerAvailability: (available: boolean) => answer(available),
    signInWithApple: jest.fn(),
    appleSignInFailureKind: (error: unknown) => (isSignInFailure(error) ? error.kind : 'unknown'),
  };
});

const layer = {
  signInWithApple: signInWithApple as jest.MockedFunction<typeof signInWithApple>,
  answerAvailability: jest.requireMock<{ answerAvailability: (available: boolean) => void }>(
    '../../platform/appleSignIn',
  ).answerAvailability,
};

function renderApple() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useAppleSignIn({ onSuccess, onError }));
  return { hook, onSuccess, onError };
}

const credential = (overrides: Partial<AppleCredential> = {}): AppleCredential => ({
  identityToken: 'apple-id-token',
  email: 'ana@example.com',
  givenName: 'Ana',
  familyName: 'Ruiz',
  ...overrides,
});

it('is unavailable until the answer comes, and reads the answer on the next render', async () => {
  const { hook } = renderApple();
  expect(hook.result.current.isAvailable).toBe(false);
  layer.answerAvailability(true);
  await appleAvailabilityAnswered;
  expect(hook.result.current.isAvailable).toBe(false);
  hook.rerender({});
  expect(hook.result.current.isAvailable).toBe(true);
});

it('is loading while Apple runs, then reports the token with the name record', async () => {
  const { hook, onSuccess } = renderApple();
  let finish: (value: AppleCredential) => void = () => undefined;
  layer.signInWithApple.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    running = hook.result.current.authorize();
  });
  expect(hook.result.current.loading).toBe(true);
  await act(async () => {
    finish(credential());
    await running;
  });
  expect(hook.result.current.loading).toBe(false);
  expect(onSuccess).toHaveBeenCalledWith('apple-id-token', {
    email: 'ana@example.com',
    firstName: 'Ana',
    lastName: 'Ruiz',
  });
});

it('gives empty texts when Apple gives no name or e-mail', async () => {
  const { hook, onSuccess } = renderApple();
  layer.signInWithApple.mockResolvedValue(
    credential({ email: null, givenName: null, familyName: null }),
  );
  await act(() => hook.result.current.authorize());
  expect(onSuccess).toHaveBeenCalledWith('apple-id-token', {
    email: '',
    firstName: '',
    lastName: '',
  });
});

it('reports an answer without an identity token as unknown', async () => {
  const { hook, onSuccess, onError } = renderApple();
  layer.signInWithApple.mockResolvedValue(credential({ identityToken: null }));
  await act(() => hook.result.current.authorize());
  expect(onError).toHaveBeenCalledWith('Unknown error', 'identityToken is null');
  expect(onSuccess).not.toHaveBeenCalled();
});

it.each<[SignInFailureKind, string]>([
  [
    'noCredential',
    'The request to get credential state failed. See the error message for additional specific information',
  ],
  ['invalidScope', 'An invalid AppleAuthenticationScope was passed in'],
  [
    'requestFailed',
    'The authentication request failed. See the error message for additional specific information',
  ],
  ['unavailable', 'Apple authentication is unavailable on the device'],
  ['cancelled', 'User cancelled the login flow'],
  ['unknown', 'Unknown error'],
])('a %s failure gives "%s" with the failure', async (kind, text) => {
  const { hook, onError } = renderApple();
  const failure = new SignInFailure(kind, 'apple failed');
  layer.signInWithApple.mockRejectedValue(failure);
  await act(() => hook.result.current.authorize());
  expect(onError).toHaveBeenCalledWith(text, failure);
  expect(hook.result.current.loading).toBe(false);
});
