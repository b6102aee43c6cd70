import { useCallback, useContext } from 'react';
import { Platform } from 'react-native';

import { AppConfig, FRCContext, hooks } from '../../core';
import type { AppleNameRecord, FacebookProfile } from '../../core/auth';
import { createLogger } from '../../platform/logger';
import { IS_TABLET, useGetCurrentLanguage } from '../../ui';
import { configureGoogleOnce } from './googleSetup';
import { signInButtonsShown, signInButtonWidth } from './signInButtons';

// In a browser the Google SDK is not there to configure at load; the press configures it instead.
const GOOGLE_CONFIGURED = Platform.OS !== 'web' && configureGoogleOnce();

const appleLog = createLogger('SignIn with Apple');
const facebookLog = createLogger('SignIn with Facebook');
const googleLog = createLogger('SignIn with Google');

/** What a screen does with each provider's credential; give stable functions. */
export interface SignInProviderHandlers {
  onApple: (identityToken: string, extra: AppleNameRecord) => void;
  onFacebook: (accessToken: string, profile: FacebookProfile) => void;
  onGoogle: (serverAuthCode: string) => void;
}

/**
 * The Apple, Facebook and Google sign-ins of a screen (their failures logged), which of the
 * sign-in buttons this platform and its settings show, and the buttons' style for the language.
 */
export function useSignInProviders({ onApple, onFacebook, onGoogle }: SignInProviderHandlers) {
  const language = useGetCurrentLanguage();
  const { displaySignInByEmail } = useContext(FRCContext);

  const apple = hooks.useAppleSignIn({
    onSuccess: onApple,
    onError: useCallback((error: string, detail: unknown) => appleLog.error(error, detail), []),
  });
  const facebook = hooks.useFacebookSignIn({
    webClientId: AppConfig.FACEBOOK_APP_ID ?? '',
    onSuccess: onFacebook,
    onError: useCallback((error: string, detail: unknown) => facebookLog.error(error, detail), []),
  });
  const google = hooks.useGoogleSignIn({
    onSuccess: onGoogle,
    onError: useCallback((error: string, detail: unknown) => googleLog.error(error, detail), []),
  });

  const shown = signInButtonsShown({
    platform: Platform.OS,
    appleAvailable: apple.isAvailable,
    mode: AppConfig.MODE,
    displaySignInByEmail,
    googleConfigured: GOOGLE_CONFIGURED,
    googleWebClientId: AppConfig.GOOGLE_WEB_CLIENT_ID,
    facebookAppId: AppConfig.FACEBOOK_APP_ID,
  });
  const width = signInButtonWidth(language, IS_TABLET);
  const buttonStyle = width === undefined ? undefined : { width };

  const authorizeGoogle = () => {
    configureGoogleOnce();
    void google.authorize();
  };

  return { apple, facebook, google, shown, buttonStyle, authorizeGoogle };
}
