import { navigate, type PlaceInvite } from '../../../core';
import { useTranslation } from '../../../ui';
import { Navbar } from '../../../ui/kit';
import { RootStackRoutes } from '../../routes';
import { EmailSignInStates, type EmailSignInState } from './emailSignInSlice';

export interface EmailSignInNavbarProps {
  state: EmailSignInState;
  setState: (state: EmailSignInState) => void;
  resetError: () => void;
  /** The invite of the join screen beneath, which back then returns to. */
  invite?: PlaceInvite | null;
}

/**
 * The step's title; back returns to the e-mail step, and from there to the sign-in screen, or to the
 * join screen when this sign-in was opened for an invite.
 */
export function EmailSignInNavbar({ state, setState, resetError, invite }: EmailSignInNavbarProps) {
  const { t } = useTranslation();
  const onBack = () => {
    if (state === EmailSignInStates.email && invite) {
      navigate(RootStackRoutes.JoinAsEmployee, invite, { pop: true });
      return;
    }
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
