/*
 * Runs Sign in with Apple in the browser through the global AppleID object that Apple's script
 * provides. Unlike the phone version, sign-in sorts failures itself and throws them as
 * SignInFailure, so the kind lookup only has to read the kind back.
 */
import type { AppleCredential } from './appleSignInTypes';
import { isSignInFailure, SignInFailure, type SignInFailureKind } from './signInFailure';

export type { AppleCredential } from './appleSignInTypes';

// Apple's browser sign-in ("Sign in with Apple JS"), usable when the page has loaded and set it up.
interface AppleIdWebAnswer {
  authorization?: { id_token?: string };
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

interface AppleIdWeb {
  auth?: { signIn(): Promise<AppleIdWebAnswer> };
}

const POPUP_CLOSED = 'popup_closed_by_user';
const USER_CANCELLED = 'user_cancelled_authorize';

function appleIdWeb(): AppleIdWeb['auth'] {
  // Looked up afresh on each call, so a script that loads late is still found.
  return (globalThis as { AppleID?: AppleIdWeb }).AppleID?.auth;
}

export async function isAppleSignInAvailable(): Promise<boolean> {
  return typeof appleIdWeb()?.signIn === 'function';
}

function webFailureKind(error: unknown): SignInFailureKind {
  const reason =
    typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  // Only the two codes for a closed popup or a refused authorization count as cancelled; any other
  // thrown value, even one that is not an object, becomes 'requestFailed'.
  return reason === POPUP_CLOSED || reason === USER_CANCELLED ? 'cancelled' : 'requestFailed';
}

export async function signInWithApple(): Promise<AppleCredential> {
  const auth = appleIdWeb();
  if (!auth) throw new SignInFailure('unavailable', 'Sign in with Apple is not available here');
  let answer: AppleIdWebAnswer;
  try {
    answer = await auth.signIn();
  } catch (error) {
    throw new SignInFailure(webFailureKind(error), 'Sign in with Apple failed');
  }
  // Missing parts become null rather than failing, so a caller must check identityToken before
  // using it.
  return {
    identityToken: answer.authorization?.id_token ?? null,
    email: answer.user?.email ?? null,
    givenName: answer.user?.name?.firstName ?? null,
    familyName: answer.user?.name?.lastName ?? null,
  };
}

export function appleSignInFailureKind(error: unknown): SignInFailureKind {
  return isSignInFailure(error) ? error.kind : 'unknown';
}
