/*
 * Runs Apple sign-in for a component and hands the result to one of two callbacks. authorize turns
 * loading on, awaits runAppleSignIn, turns loading off and then calls onSuccess or onError.
 * runAppleSignIn turns thrown errors into an outcome value, so authorize needs no catch of its
 * own. Hook instances share one availability flag, filled once by a promise that starts when the
 * module loads.
 */
import { useCallback, useState } from 'react';

import {
  appleSignInFailureKind,
  isAppleSignInAvailable,
  signInWithApple,
} from '../../platform/appleSignIn';
import type { SignInFailureKind } from '../../platform/signInFailure';
import type { ProviderOutcome } from './providerOutcome';
import { APPLE_NO_IDENTITY_TOKEN, UseAppleSignInError } from './signInErrors';

/** The Apple name record; each member is "" when Apple gives none. */
export type AppleNameRecord = {
  email: string;
  firstName: string;
  lastName: string;
};

export interface UseAppleSignInOptions {
  onSuccess: (identityToken: string, extra: AppleNameRecord) => void;
  onError: (error: UseAppleSignInError, detail: unknown) => void;
}

const ERROR_OF_KIND: Partial<Record<SignInFailureKind, UseAppleSignInError>> = {
  noCredential: UseAppleSignInError.NoCredential,
  invalidScope: UseAppleSignInError.InvalidScope,
  requestFailed: UseAppleSignInError.RequestFailed,
  unavailable: UseAppleSignInError.Unavailable,
  cancelled: UseAppleSignInError.Cancel,
};

// Asked once per process; a render reads whatever answer has come by then.
let appleSignInAvailable = false;
/**
 * Resolves even when the query fails, which leaves the flag false. Setting the flag causes no
 * render, so a mounted component sees the answer at its next one.
 */
export const appleAvailabilityAnswered: Promise<void> = isAppleSignInAvailable().then(
  (available) => {
    appleSignInAvailable = available;
  },
  () => undefined,
);

async function runAppleSignIn(): Promise<
  ProviderOutcome<[string, AppleNameRecord], UseAppleSignInError>
> {
  try {
    const credential = await signInWithApple();
    if (!credential.identityToken) {
      return { ok: false, error: UseAppleSignInError.Unknown, detail: APPLE_NO_IDENTITY_TOKEN };
    }
    const extra: AppleNameRecord = {
      email: credential.email ?? '',
      firstName: credential.givenName ?? '',
      lastName: credential.familyName ?? '',
    };
    return { ok: true, args: [credential.identityToken, extra] };
  } catch (error) {
    // A kind without an entry in the map, such as inProgress, becomes Unknown; the caught error
    // still travels along as the detail.
    const text = ERROR_OF_KIND[appleSignInFailureKind(error)] ?? UseAppleSignInError.Unknown;
    return { ok: false, error: text, detail: error };
  }
}

export function useAppleSignIn({ onSuccess, onError }: UseAppleSignInOptions) {
  const [loading, setLoading] = useState(false);

  const authorize = useCallback(async () => {
    setLoading(true);
    const outcome = await runAppleSignIn();
    // Loading goes off before the callback runs, so a callback that throws cannot leave it on.
    setLoading(false);
    if (outcome.ok) onSuccess(...outcome.args);
    else onError(outcome.error, outcome.detail);
  }, [onSuccess, onError]);

  return { isAvailable: appleSignInAvailable, loading, authorize };
}
