/*
 * Collects the address for the one-time code and passes it on exactly as typed. The field's text
 * is held by useFollowingField, which is given the shared address. Next and the keyboard's submit
 * key share one check, while the password link takes the text as it is.
 */
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../../ui';
import { Button, Pusher, Screen, TextInput } from '../../../ui/kit';
import { BottomGap } from './BottomGap';
import { useEmailSignInContext } from './EmailSignInContext';
import { isValidEmail } from './isValidEmail';
import { StepLink } from './StepLink';
import { useFollowingField } from './useFollowingField';

export interface EmailSignInViaOtpProps {
  onNext: (email: string) => void;
  disabled: boolean;
  /**
   * Also called with an unfinished address, so that the user can complete it on the password step
   * instead of starting over.
   */
  onSignInWithAPassword: (email: string) => void;
}

/** The first step: the address that the one-time code goes to. */
export function EmailSignInViaOtp({
  onNext,
  disabled,
  onSignInWithAPassword,
}: EmailSignInViaOtpProps) {
  const { t } = useTranslation();
  const { email, loading } = useEmailSignInContext();
  const [field, setField] = useFollowingField(email);

  const canGoOn = !disabled && !loading && isValidEmail(field);
  // The keyboard's submit key calls this directly, where no disabled button stands in the way, so
  // the condition is tested here again.
  const goOn = () => {
    if (canGoOn) onNext(field);
  };

  return (
    <>
      <Screen.Heading>{t('Screens.EmailSignIn.ViaOtp.helloEnterYourEmail')}</Screen.Heading>
      <TextInput
        style={styles.field}
        label={t('Screens.EmailSignIn.ViaOtp.email')}
        value={field}
        onChangeText={setField}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={goOn}
      />
      <Screen.Description>
        {t('Screens.EmailSignIn.ViaOtp.wellEmailYouACodeForAPasswordfreeSignIn')}
      </Screen.Description>
      <StepLink
        lead={t('Screens.EmailSignIn.ViaOtp.orYouCan')}
        title={t('Screens.EmailSignIn.ViaOtp.signInWithAPasswordInstead')}
        loading={loading}
        onPress={() => onSignInWithAPassword(field)}
      />
      <Pusher />
      <Button.Primary
        title={t('Screens.EmailSignIn.ViaOtp.next')}
        disabled={!canGoOn}
        loading={loading}
        onPress={goOn}
      />
      <BottomGap />
    </>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 16 } });
