/*
 * Checks that the Google, Apple and Facebook sign-in layers turn each provider's own answers and
 * errors into shared results and failure kinds. The phone layers come through the normal imports
 * and run over mocked native modules. The web layers are loaded once for all tests and find their
 * provider through globals, which a test installs and removes again. Most failure tests catch the
 * rejection as a value and pass it to the layer's own kind function, so raising and classifying
 * are checked together.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignInFailureKind, signInWithApple } from './appleSignIn';
import { googleSignInFailureKind, signInWithGoogle } from './googleSignIn';
import { SignInFailure } from './signInFailure';

// The web twins, loaded by their file names (the test runner resolves the phone files first).
type GoogleLayer = typeof import('./googleSignIn');
type AppleLayer = typeof import('./appleSignIn');
type FacebookLayer = typeof import('./facebookSignIn');
/**
 * The real web modules are requested with their extension; a bare path would give the phone files.
 */
const googleWeb = jest.requireActual<GoogleLayer>('./googleSignIn.ts');
const appleWeb = jest.requireActual<AppleLayer>('./appleSignIn.ts');
const facebookWeb = jest.requireActual<FacebookLayer>('./facebookSignIn.ts');

// Keeps the package's real exports, such as the scope constants compared below, and replaces just
// the call that would open the native dialog.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

describe('Google on phones', () => {
  it('turns a closed sign-in into a "cancelled" failure', async () => {
    // The native module resolves on a closed dialog instead of rejecting, so the layer itself has
    // to raise the failure.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    // Turns the rejection into a plain value, so that its kind can be examined.
    const failure = await signInWithGoogle().catch((error: unknown) => error);
    expect(googleSignInFailureKind(failure)).toBe('cancelled');
  });

  // These failures come as errors with a status code. A code outside the known ones must end as
  // 'unknown', not throw.
  it.each([
    [statusCodes.IN_PROGRESS, 'inProgress'],
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'noPlayServices'],
    [statusCodes.SIGN_IN_CANCELLED, 'cancelled'],
    ['SOMETHING_ELSE', 'unknown'],
  ])('tells the status %s apart as %s', (code, kind) => {
    expect(googleSignInFailureKind(Object.assign(new Error('failed'), { code }))).toBe(kind);
  });
});

describe('Apple on phones', () => {
  it('asks for the full name and the e-mail and reads the name parts', async () => {
    const signIn = AppleAuthentication.signInAsync as jest.MockedFunction<
      typeof AppleAuthentication.signInAsync
    >;
    // The missing e-mail and family name must come through as null, neither dropped nor replaced
    // by empty text.
    signIn.mockResolvedValue({
      identityToken: 'apple-jwt',
      email: null,
      fullName: {
        givenName: 'Ana',
        familyName: null,
      } as AppleAuthentication.AppleAuthenticationFullName,
    } as AppleAuthentication.AppleAuthenticationCredential);
    await expect(signInWithApple()).resolves.toEqual({
      identityToken: 'apple-jwt',
      email: null,
      givenName: 'Ana',
      familyName: null,
    });
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  });

  it.each([
    ['ERR_REQUEST_CANCELED', 'cancelled'],
    ['ERR_INVALID_SCOPE', 'invalidScope'],
    ['ERR_REQUEST_FAILED', 'requestFailed'],
    ['ERR_UNAVAILABLE', 'unavailable'],
    ['ERR_APPLE_AUTHENTICATION_CREDENTIAL', 'noCredential'],
    ['ERR_SOMETHING', 'unknown'],
  ])('tells the code %s apart as %s', (code, kind) => {
    // A bare object with a code is enough here: the kind is read from the code, not from the
    // error's class.
    expect(appleSignInFailureKind({ code })).toBe(kind);
  });
});

describe('the web layers where the provider cannot sign in', () => {
  it('Google without a client id fails as missing services', async () => {
    // Each Google web test sets its own configuration first, as both share one module instance.
    googleWeb.configureGoogleSignIn({});
    const failure = await googleWeb.ensurePlayServices().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SignInFailure);
    expect(googleWeb.googleSignInFailureKind(failure)).toBe('noPlayServices');
  });

  it('Google whose script cannot load fails as missing services', async () => {
    // With a client id present, the failure has to come from loading the script, yet it maps to
    // the same kind as a missing id.
    googleWeb.configureGoogleSignIn({ webClientId: 'web-client' });
    const failure = await googleWeb.ensurePlayServices().catch((error: unknown) => error);
    expect(googleWeb.googleSignInFailureKind(failure)).toBe('noPlayServices');
  });

  it('Apple without Sign in with Apple JS is unavailable', async () => {
    // No AppleID global is installed here. Availability answers false without failing, whereas
    // signing in regardless rejects.
    await expect(appleWeb.isAppleSignInAvailable()).resolves.toBe(false);
    const failure = await appleWeb.signInWithApple().catch((error: unknown) => error);
    expect(appleWeb.appleSignInFailureKind(failure)).toBe('unavailable');
  });

  it('Apple with Sign in with Apple JS maps its answer and a closed popup', async () => {
    // The first sign-in succeeds and the second is rejected, so the order of the two calls below
    // matters. The rejection is a plain object with an error member, not an Error.
    const signIn = jest
      .fn()
      .mockResolvedValueOnce({
        authorization: { id_token: 'apple-web-jwt' },
        user: { email: 'ana@example.com', name: { firstName: 'Ana', lastName: 'Ruiz' } },
      })
      .mockRejectedValueOnce({ error: 'popup_closed_by_user' });
    Object.assign(globalThis, { AppleID: { auth: { signIn } } });
    try {
      await expect(appleWeb.isAppleSignInAvailable()).resolves.toBe(true);
      // The web answer is nested and names its fields differently; the layer flattens it to the
      // shape of the phone result, with firstName as givenName and lastName as familyName.
      await expect(appleWeb.signInWithApple()).resolves.toEqual({
        identityToken: 'apple-web-jwt',
        email: 'ana@example.com',
        givenName: 'Ana',
        familyName: 'Ruiz',
      });
      const failure = await appleWeb.signInWithApple().catch((error: unknown) => error);
      expect(appleWeb.appleSignInFailureKind(failure)).toBe('cancelled');
    } finally {
      // The global would otherwise outlive this test and make Apple look available to later ones.
      delete (globalThis as { AppleID?: unknown }).AppleID;
    }
  });

  it('Facebook whose SDK cannot load fails', async () => {
    // Neither an FB global nor a fake page has been installed at this point, so preparing must
    // reject instead of waiting forever.
    await expect(facebookWeb.prepareFacebookLogin('fb-app')).rejects.toThrow();
  });

  it('Facebook with its browser SDK reads the token of the login, and a closed popup as cancelled', async () => {
    // The browser SDK reports through a callback: first a login with a token, then one without an
    // auth response, which is how a closed popup looks.
    const login = jest
      .fn()
      .mockImplementationOnce((callback) =>
        callback({ authResponse: { accessToken: 'fb-web-token' } }),
      )
      .mockImplementationOnce((callback) => callback({ authResponse: null }));
    const init = jest.fn();
    // The getAuthResponse mock returns undefined, so the token expected below has to come from the
    // login callback.
    Object.assign(globalThis, { FB: { init, login, getAuthResponse: jest.fn() } });
    // A page whose script tags load at once.
    const page = {
      // The element is an empty object that takes whatever the loader assigns to it; appending it
      // calls its onload at once, so no script is fetched.
      createElement: () => ({}),
      head: { appendChild: (node: { onload?: () => void }) => node.onload?.() },
    };
    Object.assign(globalThis, { document: page });
    try {
      await facebookWeb.prepareFacebookLogin('fb-app');
      expect(init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'fb-app' }));
      await expect(facebookWeb.logInWithFacebook(['public_profile', 'email'])).resolves.toEqual({
        isCancelled: false,
      });
      // The list of permissions reaches the SDK as one comma-separated text.
      expect(login).toHaveBeenCalledWith(expect.any(Function), { scope: 'public_profile,email' });
      await expect(facebookWeb.currentFacebookAccessToken()).resolves.toBe('fb-web-token');
      await expect(facebookWeb.logInWithFacebook(['public_profile'])).resolves.toEqual({
        isCancelled: true,
      });
      // The cancelled second login leaves no token behind: the one from the first login is no
      // longer handed out.
      await expect(facebookWeb.currentFacebookAccessToken()).resolves.toBeNull();
    } finally {
      // Both globals go, even after a failed expectation, so that no later test finds an SDK or a
      // page.
      delete (globalThis as { FB?: unknown; document?: unknown }).FB;
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
