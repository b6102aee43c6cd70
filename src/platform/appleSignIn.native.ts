/*
 * Runs Sign in with Apple through Expo's native module and flattens its answer into the credential
 * shape shared with the web. A failed sign-in rejects with Expo's own error, which callers pass to
 * the kind lookup to learn what went wrong.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential } from './appleSignInTypes';
import { failureCode, isSignInFailure, type SignInFailureKind } from './signInFailure';

export type { AppleCredential } from './appleSignInTypes';

export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    // A failing check counts as unavailable, so callers never have to handle a rejection.
    return false;
  }
}

export async function signInWithApple(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  return {
    identityToken: credential.identityToken,
    email: credential.email,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
  };
}

// Expo names its failures by code; older releases prefix them with ERR_APPLE_AUTHENTICATION_.
const CODE_KINDS: [RegExp, SignInFailureKind][] = [
  [/CREDENTIAL/, 'noCredential'],
  [/INVALID_SCOPE/, 'invalidScope'],
  [/REQUEST_FAILED/, 'requestFailed'],
  [/UNAVAILABLE/, 'unavailable'],
  [/CANCELED|CANCELLED/, 'cancelled'],
];

export function appleSignInFailureKind(error: unknown): SignInFailureKind {
  if (isSignInFailure(error)) return error.kind;
  const code = failureCode(error);
  if (!code) return 'unknown';
  // The first matching pattern wins, and patterns match anywhere in the code, prefixed or not.
  // ERR_REQUEST_CANCELED fails the first four and matches the last, giving 'cancelled'; a code
  // matching none gives 'unknown'.
  return CODE_KINDS.find(([pattern]) => pattern.test(code))?.[1] ?? 'unknown';
}
