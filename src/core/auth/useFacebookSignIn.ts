/*
 * Runs a Facebook login for a component and reports the access token with the user's profile.
 * authorize wraps runFacebookSignIn in the loading flag and passes its outcome to onSuccess or
 * onError. The run goes in strict order: start the SDK, log in, read the token, then fetch the
 * profile with that token. A failure at any step ends it with Unknown, and a cancel ends it before
 * the token is read.
 */
import { useCallback, useState } from 'react';

import {
  currentFacebookAccessToken,
  logInWithFacebook,
  prepareFacebookLogin,
} from '../../platform/facebookSignIn';
import { getUserProfile, type FacebookProfile } from './getUserProfile';
import type { ProviderOutcome } from './providerOutcome';
import {
  FACEBOOK_PROFILE_ERROR,
  FACEBOOK_TOKEN_ERROR,
  UseFacebookSignInError,
} from './signInErrors';

const READ_PERMISSIONS = ['public_profile', 'email'];

export interface UseFacebookSignInOptions {
  onSuccess: (accessToken: string, profile: FacebookProfile) => void;
  onError: (error: UseFacebookSignInError, detail: unknown) => void;
  /** The Facebook app id. */
  webClientId: string;
}

async function runFacebookSignIn(
  appId: string,
): Promise<ProviderOutcome<[string, FacebookProfile], UseFacebookSignInError>> {
  try {
    await prepareFacebookLogin(appId);
    const { isCancelled } = await logInWithFacebook(READ_PERMISSIONS);
    if (isCancelled) return { ok: false, error: UseFacebookSignInError.Cancel, detail: null };
    const token = await currentFacebookAccessToken();
    // Thrown inside the try, so the catch below reports it as Unknown with this Error as the
    // detail.
    if (!token) throw new Error(FACEBOOK_TOKEN_ERROR);
    const profile = await getUserProfile(token);
    if (!profile) throw new Error(FACEBOOK_PROFILE_ERROR);
    // The spread hands the caller a shallow copy, so replacing a field on it does not change the
    // object getUserProfile returned.
    return { ok: true, args: [token, { ...profile }] };
  } catch (error) {
    return { ok: false, error: UseFacebookSignInError.Unknown, detail: error };
  }
}

export function useFacebookSignIn({ onSuccess, onError, webClientId }: UseFacebookSignInOptions) {
  const [loading, setLoading] = useState(false);

  const authorize = useCallback(async () => {
    setLoading(true);
    const outcome = await runFacebookSignIn(webClientId);
    setLoading(false);
    if (outcome.ok) onSuccess(...outcome.args);
    else onError(outcome.error, outcome.detail);
  }, [onSuccess, onError, webClientId]);

  return { loading, authorize };
}
