/*
 * Runs the Facebook login in the browser through the SDK script, which puts its object on the
 * global scope. The preparation has to finish first: it loads the script, starts the SDK and
 * clears the stored token. The login then keeps its token in module state, where the token getter
 * reads it.
 */
import { loadWebScript } from './webScript';

export { facebookPictureAddress, fetchFacebookMe } from './facebookGraph';
export type { FacebookGraphUser } from './facebookGraph';

// Facebook's browser SDK.
const FACEBOOK_SDK_SCRIPT = 'https://connect.facebook.net/en_US/sdk.js';
const FACEBOOK_SDK_VERSION = 'v19.0';

interface FacebookAuthResponse {
  accessToken?: string;
}

interface FacebookWebSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(
    callback: (response: { authResponse?: FacebookAuthResponse | null }) => void,
    options: { scope: string },
  ): void;
  getAuthResponse(): FacebookAuthResponse | null;
}

/**
 * The app id the SDK was last started with; preparing again for the same id skips init, while
 * another id starts it anew.
 */
let initialisedFor: string | undefined;
let accessToken: string | null = null;

function facebookSdk(): FacebookWebSdk {
  // Read on each call, since the global appears only once the script has run; a login before the
  // preparation throws here.
  const sdk = (globalThis as { FB?: FacebookWebSdk }).FB;
  if (!sdk) throw new Error('Facebook sign-in is not available in this browser');
  return sdk;
}

/** Loads and starts Facebook's browser SDK for `appId` and forgets the token of an earlier login. */
export async function prepareFacebookLogin(appId: string): Promise<void> {
  await loadWebScript(FACEBOOK_SDK_SCRIPT);
  const sdk = facebookSdk();
  if (initialisedFor !== appId) {
    sdk.init({ appId, version: FACEBOOK_SDK_VERSION, cookie: false, xfbml: false });
    initialisedFor = appId;
  }
  accessToken = null;
}

/** Opens the Facebook login popup; resolves with whether the user closed it without signing in. */
export async function logInWithFacebook(permissions: string[]): Promise<{ isCancelled: boolean }> {
  const sdk = facebookSdk();
  const authResponse = await new Promise<FacebookAuthResponse | null>((resolve) =>
    sdk.login((response) => resolve(response.authResponse ?? null), {
      scope: permissions.join(','),
    }),
  );
  // Each login overwrites the stored token, so a cancelled one leaves null rather than the token
  // of an earlier user.
  accessToken = authResponse?.accessToken || null;
  // Only a missing auth response counts as cancelled. A response without a token gives false here
  // and a null token, so callers need to check both.
  return { isCancelled: authResponse === null };
}

export async function currentFacebookAccessToken(): Promise<string | null> {
  return accessToken;
}
