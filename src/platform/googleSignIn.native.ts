/*
 * Wraps the native Google sign-in library and turns its outcomes into the app's own failure kinds.
 * Configuration comes before a sign-in. The wrappers throw failures that already carry a kind,
 * while the library's own errors pass through untouched, so callers hand whatever they catch to
 * the last function to get one kind for both.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignInConfig, GoogleUserInfo } from './googleSignInTypes';
import {
  failureCode,
  isSignInFailure,
  SignInFailure,
  type SignInFailureKind,
} from './signInFailure';

export type { GoogleSignInConfig, GoogleUserInfo } from './googleSignInTypes';

export function configureGoogleSignIn({ webClientId, iosClientId }: GoogleSignInConfig): void {
  // Offline access asks Google for a server auth code as well, which needs the web client id.
  GoogleSignin.configure({ webClientId, iosClientId, offlineAccess: true });
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}

/** Rejects when Google Play services are missing or outdated (always present on iOS). */
export async function ensurePlayServices(): Promise<void> {
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!available)
    throw new SignInFailure('noPlayServices', 'Google Play services are not available');
}

/** Runs the Google sign-in; a user who closes it rejects with a "cancelled" failure. */
export async function signInWithGoogle(): Promise<GoogleUserInfo> {
  const response = await GoogleSignin.signIn();
  // The library resolves, not rejects, when the user closes the sign-in, so the cancellation is
  // turned into a failure here.
  if (response.type === 'cancelled') {
    throw new SignInFailure('cancelled', 'Google sign-in was cancelled');
  }
  return response.data;
}

export function googleSignInFailureKind(error: unknown): SignInFailureKind {
  // The app's own failures are checked first because they already have their kind; the status
  // codes below apply to errors from the library.
  if (isSignInFailure(error)) return error.kind;
  switch (failureCode(error)) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'inProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'noPlayServices';
    default:
      return 'unknown';
  }
}
