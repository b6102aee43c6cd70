import { useCallback, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppConfig, FRCContext, hooks, navigate, type SignInExtra } from '../../../core';
import type { AppleNameRecord, FacebookProfile } from '../../../core/auth';
import { createLogger } from '../../../platform/logger';
import { IS_TABLET, useGetCurrentLanguage, useTranslation } from '../../../ui';
import { Pusher, Spacer } from '../../../ui/kit';
import { RootStackRoutes } from '../../navigation/routes';
import { configureGoogleOnce } from '../../signin/googleSetup';
import { signInButtonsShown, signInButtonWidth } from '../../signin/signInButtons';
import { useLoginErrorAlert } from '../../signin/useLoginErrorAlert';
import { InvertedSocialSignInButton } from './InvertedSocialSignInButton';
import { TEST_IDS } from './testIds';

// In a browser the Google SDK is not there to configure at load; the press configures it instead.
const GOOGLE_CONFIGURED = Platform.OS !== 'web' && configureGoogleOnce();

const appleLog = createLogger('SignIn with Apple');
const facebookLog = createLogger('SignIn with Facebook');
const googleLog = createLogger('SignIn with Google');
const loginErrorLog = createLogger('Auth [loginError]');

export interface AuthProps {
  onAppleSignInSucceed: (identityToken: string, extra: SignInExtra) => void;
  onFacebookSignInSucceed: (accessToken: string, extra: SignInExtra) => void;
  onGoogleSignInSucceed: (serverAuthCode: string) => void;
}

/** The sign-in block of the join screen, for an invite that needs a signed-in employee. */
export function Auth({
  onAppleSignInSucceed,
  onFacebookSignInSucceed,
  onGoogleSignInSucceed,
}: AuthProps) {
  const { t } = useTranslation();
  const language = useGetCurrentLanguage();
  const { displaySignInByEmail } = useContext(FRCContext);
  useLoginErrorAlert(loginErrorLog);

  const apple = hooks.useAppleSignIn({
    onSuccess: useCallback(
      (token: string, extra: AppleNameRecord) => onAppleSignInSucceed(token, extra),
      [onAppleSignInSucceed],
    ),
    onError: useCallback((error: string, detail: unknown) => appleLog.error(error, detail), []),
  });
  const facebook = hooks.useFacebookSignIn({
    webClientId: AppConfig.FACEBOOK_APP_ID ?? '',
    onSuccess: useCallback(
      (token: string, profile: FacebookProfile) => onFacebookSignInSucceed(token, profile),
      [onFacebookSignInSucceed],
    ),
    onError: useCallback((error: string, detail: unknown) => facebookLog.error(error, detail), []),
  });
  const google = hooks.useGoogleSignIn({
    onSuccess: useCallback((code: string) => onGoogleSignInSucceed(code), [onGoogleSignInSucceed]),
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
  const style = width === undefined ? undefined : { width };

  const onGoogle = () => {
    configureGoogleOnce();
    void google.authorize();
  };

  return (
    <>
      <Spacer height={60} />
      <View style={styles.column}>
        {shown.apple ? (
          <>
            <InvertedSocialSignInButton
              type="apple"
              title={t('Screens.SignIn.signInWithApple')}
              disabled={apple.loading}
              style={style}
              onPress={() => void apple.authorize()}
            />
            <Spacer />
          </>
        ) : null}
        {shown.facebook ? (
          <>
            <InvertedSocialSignInButton
              type="facebook"
              testID={TEST_IDS.buttons.Facebook}
              title={t('Screens.SignIn.signInWithFacebook')}
              disabled={facebook.loading}
              style={style}
              onPress={() => void facebook.authorize()}
            />
            <Spacer />
          </>
        ) : null}
        {shown.google ? (
          <>
            <InvertedSocialSignInButton
              type="google"
              testID={TEST_IDS.buttons.Google}
              title={t('Screens.SignIn.signInWithGoogle')}
              disabled={google.loading}
              style={style}
              onPress={onGoogle}
            />
            <Spacer />
          </>
        ) : null}
        {shown.email ? (
          <InvertedSocialSignInButton
            type="email"
            title={t('Screens.SignIn.signInWithEmail') || 'Sign in with email'}
            style={style}
            onPress={() => navigate(RootStackRoutes.EmailSignIn)}
          />
        ) : null}
      </View>
      <Pusher />
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
