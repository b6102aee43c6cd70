/*
 * Shows the sign-in buttons and turns each press into a logged attempt followed by that channel's
 * flow. A hook decides which buttons are shown and runs the provider dialogs; the credential it
 * hands back is dispatched to the store as a login request. E-mail has no dialog and opens its own
 * screen instead. While a login runs, the block ignores touches and shows a spinner.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  navigate,
  performLoginViaApple,
  performLoginViaFacebook,
  performLoginViaGoogle,
} from '../../../core';
import type { AppleNameRecord, FacebookProfile } from '../../../core/auth';
import { useTranslation } from '../../../ui';
import { SocialSignInButton, Spacer, useTheme } from '../../../ui/kit';
import { RootStackRoutes } from '../../routes';
import { useSignInProviders } from '../useSignInProviders';
import { logLoginAttempt } from './signInSettings';
import { TEST_IDS } from './testIds';

/**
 * The gap follows each provider button inside the same condition, so a provider that is not shown
 * leaves no empty space.
 */
const PROVIDER_GAP = 16;

export interface SignUpContainerProps {
  /** A login request is running: the buttons give way to a spinner. */
  loading?: boolean;
}

/** The sign-in buttons: each provider's credential becomes a login request of the store. */
export function SignUpContainer({ loading = false }: SignUpContainerProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { colors } = useTheme();

  // The callbacks keep their identity between renders as long as dispatch does, so the hook is not
  // handed new functions each time.
  const { apple, facebook, google, shown, buttonStyle, authorizeGoogle } = useSignInProviders({
    onApple: useCallback(
      (identityToken: string, extra: AppleNameRecord) =>
        dispatch(performLoginViaApple(identityToken, extra)),
      [dispatch],
    ),
    onFacebook: useCallback(
      (accessToken: string, profile: FacebookProfile) =>
        dispatch(performLoginViaFacebook(accessToken, profile)),
      [dispatch],
    ),
    onGoogle: useCallback(
      (serverAuthCode: string) => dispatch(performLoginViaGoogle(serverAuthCode)),
      [dispatch],
    ),
  });

  // The attempt is logged before the dialog opens, so one that the user cancels still counts.
  const onApple = () => {
    logLoginAttempt('apple');
    void apple.authorize();
  };
  const onFacebook = () => {
    logLoginAttempt('facebook');
    void facebook.authorize();
  };
  // Google starts through the hook's separate authorizeGoogle; its google value is used here only
  // for the loading flag.
  const onGoogle = () => {
    logLoginAttempt('google');
    authorizeGoogle();
  };
  const onEmail = () => {
    logLoginAttempt('email');
    navigate(RootStackRoutes.EmailSignIn);
  };

  // Hiding by opacity keeps the buttons mounted and the block at its size, so nothing around it
  // moves and the spinner can lie over the same area. Opacity alone would still let touches
  // through, which is why pointer events are switched off on the outer view as well.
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

/**
 * The spinner is positioned absolutely, so it adds no height to the block when it appears.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  buttons: { alignItems: 'center' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
