import { useCallback, useContext } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  AppConfig,
  FRCContext,
  hooks,
  navigate,
  performLoginViaApple,
  performLoginViaFacebook,
  performLoginViaGoogle,
} from '../../../core';
import type { AppleNameRecord, FacebookProfile } from '../../../core/auth';
import { isTablet } from '../../../platform/deviceInfo';
import { createLogger } from '../../../platform/logger';
import { useGetCurrentLanguage, useTranslation } from '../../../ui';
import { SocialSignInButton, Spacer, useTheme } from '../../../ui/kit';
import { RootStackRoutes } from '../../routes';
import { configureGoogleOnce } from '../googleSetup';
import { signInButtonsShown, signInButtonWidth } from '../signInButtons';
import { logLoginAttempt } from './signInSettings';
import { TEST_IDS } from './testIds';

// In a browser the Google SDK is not there to configure at load; the press configures it instead.
const GOOGLE_CONFIGURED = Platform.OS !== 'web' && configureGoogleOnce();

const PROVIDER_GAP = 16;
const TABLET = isTablet();

const appleLog = createLogger('SignIn with Apple');
const facebookLog = createLogger('SignIn with Facebook');
const googleLog = createLogger('SignIn with Google');

export interface SignUpContainerProps {
  /** A login request is running: the buttons give way to a spinner. */
  loading?: boolean;
}

/** The sign-in buttons: each provider's credential becomes a login request of the store. */
export function SignUpContainer({ loading = false }: SignUpContainerProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { displaySignInByEmail } = useContext(FRCContext);
  const language = useGetCurrentLanguage();

  const apple = hooks.useAppleSignIn({
    onSuccess: useCallback(
      (identityToken: string, extra: AppleNameRecord) =>
        dispatch(performLoginViaApple(identityToken, extra)),
      [dispatch],
    ),
    onError: useCallback((error: string, detail: unknown) => appleLog.error(error, detail), []),
  });
  const facebook = hooks.useFacebookSignIn({
    webClientId: AppConfig.FACEBOOK_APP_ID ?? '',
    onSuccess: useCallback(
      (accessToken: string, profile: FacebookProfile) =>
        dispatch(performLoginViaFacebook(accessToken, profile)),
      [dispatch],
    ),
    onError: useCallback((error: string, detail: unknown) => facebookLog.error(error, detail), []),
  });
  const google = hooks.useGoogleSignIn({
    onSuccess: useCallback(
      (serverAuthCode: string) => dispatch(performLoginViaGoogle(serverAuthCode)),
      [dispatch],
    ),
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
  const width = signInButtonWidth(language, TABLET);
  const buttonStyle = width === undefined ? undefined : { width };

  const onApple = () => {
    logLoginAttempt('apple');
    void apple.authorize();
  };
  const onFacebook = () => {
    logLoginAttempt('facebook');
    void facebook.authorize();
  };
  const onGoogle = () => {
    logLoginAttempt('google');
    configureGoogleOnce();
    void google.authorize();
  };
  const onEmail = () => {
    logLoginAttempt('email');
    navigate(RootStackRoutes.EmailSignIn);
  };

  return (
    <View style={styles.block} pointerEvents={loading ? 'none' : 'auto'}>
      <View style={[styles.buttons, loading && styles.hidden]}>
        {shown.apple ? (
          <>
            <SocialSignInButton.Apple
              testID={TEST_IDS.buttons.Apple}
              title={t('Screens.SignIn.signInWithApple')}
              disabled={apple.loading}
              style={buttonStyle}
              onPress={onApple}
            />
            <Spacer height={PROVIDER_GAP} />
          </>
        ) : null}
        {shown.facebook ? (
          <>
            <SocialSignInButton.Facebook
              testID={TEST_IDS.buttons.Facebook}
              title={t('Screens.SignIn.signInWithFacebook')}
              disabled={facebook.loading}
              style={buttonStyle}
              onPress={onFacebook}
            />
            <Spacer height={PROVIDER_GAP} />
          </>
        ) : null}
        {shown.google ? (
          <>
            <SocialSignInButton.Google
              testID={TEST_IDS.buttons.Google}
              title={t('Screens.SignIn.signInWithGoogle')}
              disabled={google.loading}
              style={buttonStyle}
              onPress={onGoogle}
            />
            <Spacer height={PROVIDER_GAP} />
          </>
        ) : null}
        {shown.email ? (
          <SocialSignInButton.Email
            title={t('Screens.SignIn.signInWithEmail') || 'Sign in with email'}
            iconFill={colors.black}
            style={buttonStyle}
            onPress={onEmail}
          />
        ) : null}
      </View>
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  buttons: { alignItems: 'center' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
