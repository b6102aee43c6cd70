/*
 * Runs Google sign-in for a component and reports a server auth code with the user information.
 * authorize awaits runGoogleSignIn, which signs out, checks Play services and signs in, and
 * returns failures as values. The loading setter is passed into the run because loading starts
 * between two of its steps, while authorize turns it off.
 */
import { useCallback, useState } from 'react';

import {
  configureGoogleSignIn,
  ensurePlayServices,
  googleSignInFailureKind,
  signInWithGoogle,
  signOutOfGoogle,
  type GoogleUserInfo,
} from '../../platform/googleSignIn';
import type { SignInFailureKind } from '../../platform/signInFailure';
import type { ProviderOutcome } from './providerOutcome';
import { UseGoogleSignInError } from './signInErrors';

export type { GoogleUserInfo } from '../../platform/googleSignIn';

export interface UseGoogleSignInOptions {
  onSuccess: (serverAuthCode: string, userInfo: GoogleUserInfo) => void;
  onError: (error: UseGoogleSignInError, detail: unknown) => void;
  /** Other members (the screens also pass their client id) are ignored. */
  [other: string]: unknown;
}

/**
 * Kinds missing here fall back to Unknown where the map is read.
 */
const ERROR_OF_KIND: Partial<Record<SignInFailureKind, UseGoogleSignInError>> = {
  cancelled: UseGoogleSignInError.Cancel,
  inProgress: UseGoogleSignInError.InProgress,
  noPlayServices: UseGoogleSignInError.NoPlayServices,
};

/** Configures Google Sign-In for the process, with offline access so that a server auth code comes back. */
export function configure(webClientId?: string, iosClientId?: string): void {
  configureGoogleSignIn({ webClientId, iosClientId });
}

async function runGoogleSignIn(
  setLoading: (loading: boolean) => void,
): Promise<ProviderOutcome<[string, GoogleUserInfo], UseGoogleSignInError>> {
  try {
    // Inside the try, so a failed sign-out is reported like a failed sign-in. In that case loading
    // was never turned on.
    await signOutOfGoogle();
    setLoading(true);
    await ensurePlayServices();
    const userInfo = await signInWithGoogle();
    // A sign-in without a server auth code counts as an error, yet the user information is still
    // passed on, wrapped in an object.
    return userInfo.serverAuthCode
      ? { ok: true, args: [userInfo.serverAuthCode, userInfo] }
      : { ok: false, error: UseGoogleSignInError.NoServerAuthCode, detail: { userInfo } };
  } catch (error) {
    const text = ERROR_OF_KIND[googleSignInFailureKind(error)] ?? UseGoogleSignInError.Unknown;
    return { ok: false, error: text, detail: error };
  }
}

function useGoogleSignInHook({ onSuccess, onError }: UseGoogleSignInOptions) {
  const [loading, setLoading] = useState(false);

  const authorize = useCallback(async () => {
    const outcome = await runGoogleSignIn(setLoading);
    setLoading(false);
    if (outcome.ok) onSuccess(...outcome.args);
    else onError(outcome.error, outcome.detail);
  }, [onSuccess, onError]);

  return { loading, authorize };
}

/**
 * Attaches configure to the hook itself, so callers can use either the named export or
 * useGoogleSignIn.configure; both are the same function.
 */
export const useGoogleSignIn = Object.assign(useGoogleSignInHook, { configure });
