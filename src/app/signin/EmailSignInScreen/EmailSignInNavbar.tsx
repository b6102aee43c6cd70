import { navigate } from '../../../core';
import { useTranslation } from '../../../ui';
import { Navbar } from '../../../ui/kit';
import { RootStackRoutes } from '../../routes';
import { EmailSignInStates, type EmailSignInState } from './emailSignInSlice';

export interface EmailSignInNavbarProps {
  state: EmailSignInState;
  setState: (state: EmailSignInState) => void;
  resetError: () => void;
}

/** The step's title; back returns to the e-mail step, and from there to the sign-in screen. */
export function EmailSignInNavbar({ state, setState, resetError }: EmailSignInNavbarProps) {
  const { t } = useTranslation();
  const onBack = () => {
    if (state === EmailSignInStates.email) {
      // The sign-in screen is below this one: go back to it rather than push a second one.
      navigate(RootStackRoutes.SignIn, undefined, { pop: true });
      return;
    }
    setState(EmailSignInStates.email);
    resetError();
  };
  return (
    <Navbar
      title={
        state === EmailSignInStates.emailWithPassword
          ? t('Screens.EmailSignIn.signInWithAPassword')
          : t('Screens.EmailSignIn.signInWithEmail')
      }
      onBack={onBack}
    />
  );
}
