/*
 * Collects an address and a password and hands both on as typed. The password lives only in this
 * component, while the address field is given the shared address. A failure from the context marks
 * both fields and shows one line, and an edit in either field clears it for both.
 */
import { useState } from 'react';

import { useTranslation } from '../../../ui';
import { Button, Pusher, Spacer, TextInput } from '../../../ui/kit';
import { BottomGap } from './BottomGap';
import { useEmailSignInContext } from './EmailSignInContext';
import { EmailSignInError } from './EmailSignInError';
import { isValidEmail } from './isValidEmail';
import { StepLink } from './StepLink';
import { useFollowingField } from './useFollowingField';

export interface EmailWithPasswordCaseProps {
  onNext: (email: string, password: string) => void;
  disabled: boolean;
  onSignInWithOTP: (email: string) => void;
}

/** The password step: address and password, or back to the one-time code. */
export function EmailWithPasswordCase({
  onNext,
  disabled,
  onSignInWithOTP,
}: EmailWithPasswordCaseProps) {
  const { t } = useTranslation();
  const { email, loading, error, resetError } = useEmailSignInContext();
  const [address, setAddress] = useFollowingField(email);
  const [password, setPassword] = useState('');

  // Wraps a field's setter so that both inputs clear the failure in the same way. The text is
  // stored first, and resetError runs only when there is a failure to clear.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    if (error) resetError();
  };

  // The password only has to be non-empty and is not trimmed, so a single space counts as one; the
  // address must pass isValidEmail.
  const canSignIn = !disabled && !loading && isValidEmail(address) && password !== '';

  return (
    <>
      <Spacer height={16} />
      <TextInput
        label={t('Screens.EmailSignIn.WithPassword.email')}
        value={address}
        onChangeText={edit(setAddress)}
        error={!!error}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
      />
      <Spacer height={16} />
      <TextInput
        label={t('Screens.EmailSignIn.WithPassword.password')}
        value={password}
        onChangeText={edit(setPassword)}
        error={!!error}
        autoFocus
        secureTextEntry
        textContentType="password"
        autoComplete="password"
      />
      {error ? <EmailSignInError error={error} /> : null}
      <StepLink
        lead={t('Screens.EmailSignIn.WithPassword.orUse')}
        title={t('Screens.EmailSignIn.WithPassword.passwordfreeSignIn')}
        loading={loading}
        onPress={() => {
          // Emptied before leaving, so the next visit to this step starts without a password,
          // while the address goes along even if it is incomplete.
          setPassword('');
          onSignInWithOTP(address);
        }}
      />
      <Pusher />
      <Button.Primary
        title={t('Screens.EmailSignIn.WithPassword.signIn')}
        disabled={!canSignIn}
        loading={loading}
        onPress={() => {
          if (canSignIn) onNext(address, password);
        }}
      />
      <BottomGap />
    </>
  );
}
