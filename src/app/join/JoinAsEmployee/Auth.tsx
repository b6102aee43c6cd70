/*
 * Draws a column of sign-in buttons, in the order Apple, Facebook, Google, e-mail, leaving out
 * those that useSignInProviders does not mark as shown. The caller's success callbacks go into
 * that hook, and a press on a provider button starts the hook's authorisation, so the credentials
 * reach the caller without being kept here. E-mail takes another path: it opens its own screen and
 * hands over the invite as route params. Login failures are left to useLoginErrorAlert, which is
 * mounted together with the block.
 */
import { StyleSheet, View } from 'react-native';

import { navigate, type PlaceInvite, type SignInExtra } from '../../../core';
import { createLogger } from '../../../platform/logger';
import { IS_TABLET, useTranslation } from '../../../ui';
import { Pusher, Spacer } from '../../../ui/kit';
import { RootStackRoutes } from '../../navigation/routes';
import { useLoginErrorAlert } from '../../signin/useLoginErrorAlert';
import { useSignInProviders } from '../../signin/useSignInProviders';
import { InvertedSocialSignInButton } from './InvertedSocialSignInButton';
import { TEST_IDS } from './testIds';

const loginErrorLog = createLogger('Auth [loginError]');

export interface AuthProps {
  onAppleSignInSucceed: (identityToken: string, extra: SignInExtra) => void;
  onFacebookSignInSucceed: (accessToken: string, extra: SignInExtra) => void;
  /**
   * Google hands over a server auth code alone, with no extra data as the other two providers
   * have.
   */
  onGoogleSignInSucceed: (serverAuthCode: string) => void;
  /** The invite being joined: the e-mail sign-in carries it, so a reload there keeps it. */
  invite?: PlaceInvite | null;
}

/** The sign-in block of the join screen, for an invite that needs a signed-in employee. */
export function Auth({
  onAppleSignInSucceed,
  onFacebookSignInSucceed,
  onGoogleSignInSucceed,
  invite,
}: AuthProps) {
  const { t } = useTranslation();
  useLoginErrorAlert(loginErrorLog);

  // buttonStyle doubles as a signal below: when it is undefined, or on a tablet, the titles stay
  // in the regular type.
  const { apple, facebook, google, shown, buttonStyle, authorizeGoogle } = useSignInProviders({
    onApple: onAppleSignInSucceed,
    onFacebook: onFacebookSignInSucceed,
    onGoogle: onGoogleSignInSucceed,
  });
  // The fixed phone width of the longer Spanish titles holds them, in capitals, only in the small
  // button type ("INICIAR SESIÓN CON CORREO" was cut at the button's edge).
  const smallTitle = buttonStyle !== undefined && !IS_TABLET;

  // A provider button is disabled while its own authorisation is loading, and the others stay
  // pressable. The e-mail button has no such state, since it only navigates; without an invite it
  // passes undefined rather than an object with empty fields. Each provider button brings its own
  // Spacer, so a hidden one leaves no gap.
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
              style={buttonStyle}
              smallTitle={smallTitle}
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
              style={buttonStyle}
              smallTitle={smallTitle}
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
              style={buttonStyle}
              smallTitle={smallTitle}
              onPress={authorizeGoogle}
            />
            <Spacer />
          </>
        ) : null}
        {shown.email ? (
          <InvertedSocialSignInButton
            type="email"
            title={t('Screens.SignIn.signInWithEmail') || 'Sign in with email'}
            style={buttonStyle}
            smallTitle={smallTitle}
            onPress={() =>
              navigate(
                RootStackRoutes.EmailSignIn,
                invite ? { placeId: invite.placeId, code: invite.code } : undefined,
              )
            }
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
