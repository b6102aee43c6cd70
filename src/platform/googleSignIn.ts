/*
 * Signs in with Google in the browser through a popup that yields an authorisation code instead of
 * a user record. The client id must be configured first, then the availability check loads
 * Google's script, and only then can the sign-in run, as it does not load the script itself.
 * Module state holds the client id and a flag that lets one sign-in run at a time. Failures thrown
 * here carry a kind, which the last function reads back.
 */
import type { GoogleSignInConfig, GoogleUserInfo } from './googleSignInTypes';
import { isSignInFailure, SignInFailure, type SignInFailureKind } from './signInFailure';
import { loadWebScript } from './webScript';

export type { GoogleSignInConfig, GoogleUserInfo } from './googleSignInTypes';

// Google's browser sign-in (the authorisation-code popup of Google Identity Services).
const GOOGLE_IDENTITY_SCRIPT = 'https://accounts.google.com/gsi/client';
const GOOGLE_SCOPES = 'openid email profile';
const POPUP_CLOSED = 'popup_closed';

interface CodeResponse {
  code?: string;
  scope?: string;
  error?: string;
  error_description?: string;
}

interface CodeClientError {
  type?: string;
  message?: string;
}

interface CodeClient {
  requestCode(): void;
}

interface GoogleIdentity {
  accounts?: {
    oauth2?: {
      initCodeClient(config: {
        client_id: string;
        scope: string;
        ux_mode: 'popup';
        callback: (response: CodeResponse) => void;
        error_callback?: (error: CodeClientError) => void;
      }): CodeClient;
    };
  };
}

let webClientId: string | undefined;
let signInRunning = false;

function googleIdentity(): GoogleIdentity | undefined {
  return (globalThis as { google?: GoogleIdentity }).google;
}

/**
 * A function rather than a shared constant, so each failure is a new error with its own stack.
 */
const unavailable = () =>
  new SignInFailure('noPlayServices', 'Google sign-in is not available in this browser');

export function configureGoogleSignIn(config: GoogleSignInConfig): void {
  // Only the web client id matters in the browser; the iOS one is ignored.
  webClientId = config.webClientId;
}

/** The browser flow keeps no session of its own, so there is nothing to sign out of. */
export async function signOutOfGoogle(): Promise<void> {}

/** Rejects when Google's browser sign-in cannot run here (no client id, script not loadable). */
export async function ensurePlayServices(): Promise<void> {
  // Checked before loading, so without a client id no script is fetched.
  if (!webClientId) throw unavailable();
  try {
    await loadWebScript(GOOGLE_IDENTITY_SCRIPT);
  } catch {
    throw unavailable();
  }
  // A script that loaded may still not have set up its global object, so the part the sign-in uses
  // is checked too.
  if (!googleIdentity()?.accounts?.oauth2) throw unavailable();
}

/**
 * The popup returns only a code and the granted scopes, so the user fields stay blank and callers
 * must not read an identity from them. A scope of "openid email" becomes ["openid", "email"].
 */
function userInfoFor(code: string, scope: string | undefined): GoogleUserInfo {
  return {
    user: { id: '', email: '', name: null, givenName: null, familyName: null, photo: null },
    idToken: null,
    serverAuthCode: code,
    scopes: scope ? scope.split(' ') : [],
  };
}

function failureKindOf(error: CodeClientError): SignInFailureKind {
  return error.type === POPUP_CLOSED ? 'cancelled' : 'unknown';
}

export async function signInWithGoogle(): Promise<GoogleUserInfo> {
  const oauth2 = googleIdentity()?.accounts?.oauth2;
  if (!oauth2 || !webClientId) throw unavailable();
  // This throw stands before the try, so a refused second call does not reach the finally block
  // and cannot clear the flag of the sign-in still running.
  if (signInRunning) throw new SignInFailure('inProgress', 'Google sign-in is already running');
  signInRunning = true;
  try {
    // The await matters: without it the finally block would clear the flag as soon as the popup
    // opened, not when the promise settles.
    return await new Promise<GoogleUserInfo>((resolve, reject) => {
      const client = oauth2.initCodeClient({
        client_id: webClientId ?? '',
        scope: GOOGLE_SCOPES,
        ux_mode: 'popup',
        // Google's answer arrives here, whether a code or an error; an answer without a code
        // rejects as "unknown".
        callback: (response) => {
          if (response.code) resolve(userInfoFor(response.code, response.scope));
          else reject(new SignInFailure('unknown', response.error ?? 'no authorisation code'));
        },
        // Failures outside Google's answer, such as a closed popup, come here instead; without
        // this handler the promise would stay pending and the flag set.
        error_callback: (error) =>
          reject(new SignInFailure(failureKindOf(error), error.message ?? error.type ?? 'failed')),
      });
      client.requestCode();
    });
  } finally {
    signInRunning = false;
  }
}

export function googleSignInFailureKind(error: unknown): SignInFailureKind {
  // Errors that did not come from the app's own failure class have no code to map here, so they
  // count as "unknown".
  return isSignInFailure(error) ? error.kind : 'unknown';
}
