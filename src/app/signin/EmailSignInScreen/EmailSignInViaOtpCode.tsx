/*
 * Takes the six-digit code and hands it to onNext, while the failure and its status come from the
 * shared context. A 429 blocks Next until the text is edited and brings up the resend button; a
 * 400 only marks the field, so another try is possible at once.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../../ui';
import {
  Button,
  Pusher,
  Screen,
  Spacer,
  TextInput,
  useTheme,
  useTypography,
} from '../../../ui/kit';
import { BottomGap } from './BottomGap';
import { useEmailSignInContext } from './EmailSignInContext';
import { EmailSignInError } from './EmailSignInError';

export const CODE_LENGTH = 6;
/** Too many attempts: a new code is needed before the next try. */
export const TOO_MANY_ATTEMPTS_STATUS = 429;
/**
 * Only these statuses turn the field red. Another failure, such as a 500, shows its text but
 * leaves the field unmarked.
 */
const CODE_FIELD_ERROR_STATUSES: readonly number[] = [400, TOO_MANY_ATTEMPTS_STATUS];

const NON_DIGITS = /[^0-9]/g;

export interface EmailSignInViaOtpCodeProps {
  onNext: (code: string) => void;
  disabled: boolean;
  resendCode: () => void;
}

/** The second step: the one-time code from the e-mail. */
export function EmailSignInViaOtpCode({
  onNext,
  disabled,
  resendCode,
}: EmailSignInViaOtpCodeProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const typography = useTypography();
  const { email, loading, error, errorStatus, resetError } = useEmailSignInContext();
  // Held as text, because a number would lose leading zeros and with them the length of six.
  const [code, setCode] = useState('');
  const [resendShown, setResendShown] = useState(false);

  // Shown from the moment a 429 arrives; clearing the error leaves it in place.
  const [seenStatus, setSeenStatus] = useState(errorStatus);
  // Setting state during render makes React render again at once, and storing the status first
  // ends the loop. Only a change counts: 429, null, 429 shows the button twice, but a lasting 429
  // does not bring it back after a press.
  if (seenStatus !== errorStatus) {
    setSeenStatus(errorStatus);
    if (errorStatus === TOO_MANY_ATTEMPTS_STATUS) setResendShown(true);
  }

  const onChangeText = (text: string) => {
    // Other characters are removed, but extra digits are kept, so a seven-digit paste stays
    // visible and fails the length check.
    setCode(text.replace(NON_DIGITS, ''));
    // The status is tested as well, since a failure can have a status but an empty text, and a
    // remaining 429 would keep Next blocked.
    if (error || errorStatus !== null) resetError();
  };

  const canGoOn =
    !disabled &&
    !loading &&
    code.length === CODE_LENGTH &&
    errorStatus !== TOO_MANY_ATTEMPTS_STATUS;
  const goOn = () => {
    if (canGoOn) onNext(code);
  };

  return (
    <>
      <Screen.Heading>{t('Screens.EmailSignIn.ViaOtp.enterCodeFromYourEmail')}</Screen.Heading>
      <Spacer height={16} />
      <Text style={typography.mediumBody}>
        {t('Screens.EmailSignIn.ViaOtp.weveSentA6digitalCodeTo')}
        {'\n'}
        <Text style={[styles.bold, { color: colors.darkgray }]}>{email}</Text>
      </Text>
      <Spacer height={16} />
      <TextInput
        label={t('Screens.EmailSignIn.ViaOtp.code')}
        value={code}
        onChangeText={onChangeText}
        error={errorStatus !== null && CODE_FIELD_ERROR_STATUSES.includes(errorStatus)}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        returnKeyType="go"
        onSubmitEditing={goOn}
        // The field keeps the focus, so a refused code can be corrected at once.
        blurOnSubmit={false}
      />
      {error ? <EmailSignInError error={error} /> : null}
      <Pusher />
      <Text style={[typography.smallBody, styles.hint]}>
        {t('Screens.EmailSignIn.ViaOtp.cantFindYourCodeCheckYourSpamFolder')}
      </Text>
      <Spacer height={16} />
      {resendShown ? (
        <>
          <Button.Secondary
            title={t('Screens.EmailSignIn.ViaOtp.resendCode')}
            disabled={loading}
            loading={loading}
            onPress={() => {
              // Hidden first, so the button is gone while the new code is being requested.
              setResendShown(false);
              resendCode();
            }}
          />
          <Spacer height={16} />
        </>
      ) : null}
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

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  hint: { textAlign: 'center' },
});
