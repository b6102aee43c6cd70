// Stand-ins for the app's layers over the provider SDKs, for `jest.mock` factories:
// jest.mock('…/platform/googleSignIn', () => require('…/providerLayers').googleLayer()).
import type { AppleCredential } from '../../../platform/appleSignIn';
import type { GoogleUserInfo } from '../../../platform/googleSignIn';

type SignInFailureModule = typeof import('../../../platform/signInFailure');

/**
 * Builds a classifier around the real failure check, loaded past any mock of that module. A
 * recognised failure answers its own `kind`, so tests must reject with genuine sign-in failures to
 * reach a specific branch; a plain `Error` gives 'unknown'.
 */
function failureKind() {
  const { isSignInFailure } = jest.requireActual<SignInFailureModule>(
    '../../../platform/signInFailure',
  );
  return (error: unknown) => (isSignInFailure(error) ? error.kind : 'unknown');
}

/**
 * `signInWithGoogle` has no result of its own and returns `undefined` until a test gives it one.
 */
export function googleLayer() {
  return {
    configureGoogleSignIn: jest.fn(),
    signOutOfGoogle: jest.fn(async () => undefined),
    ensurePlayServices: jest.fn(async () => undefined),
    signInWithGoogle: jest.fn(),
    googleSignInFailureKind: failureKind(),
  };
}

/**
 * The real Graph module is spread first, so its other exports keep working while the three below
 * take precedence. By default a login is not cancelled and a token is present.
 */
export function facebookLayer() {
  return {
    ...jest.requireActual('../../../platform/facebookGraph'),
    prepareFacebookLogin: jest.fn(async () => undefined),
    logInWithFacebook: jest.fn(async () => ({ isCancelled: false })),
    currentFacebookAccessToken: jest.fn(async () => 'fb-token'),
  };
}

/** The device answers the availability question, asked once at load, with `available`. */
export function appleLayer(available: boolean) {
  return {
    isAppleSignInAvailable: jest.fn(async () => available),
    signInWithApple: jest.fn(),
    appleSignInFailureKind: failureKind(),
  };
}

export const googleUser = (serverAuthCode: string): GoogleUserInfo => ({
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

/**
 * Overrides are spread last, so a key passed as `undefined` also replaces its default.
 */
export const appleCredential = (overrides: Partial<AppleCredential> = {}): AppleCredential => ({
  identityToken: 'apple-id-token',
  email: 'ana@example.com',
  givenName: 'Ana',
  familyName: null,
  ...overrides,
});
