/*
 * Runs e-mail sign-in as one screen with three steps: the address, the one-time code, or an
 * address with a password. The step, address, code request id, failure and loading flag live in a
 * reducer local to the screen, and steps can read part of them through the context. Code requests
 * are awaited here, while logins are dispatched to the store and come back as a running flag and a
 * failure, which two effects copy into the local state.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appSelectors, dismissLoginError, performLogin, performLoginViaOtp } from '../../../core';
import { useTranslation } from '../../../ui';
import { Screen } from '../../../ui/kit';
import { acceptedVerificationId, emailOtpLoginInit } from './emailOtpLoginInit';
import { EmailSignInContext, type EmailSignInContextValue } from './EmailSignInContext';
import { EmailSignInNavbar } from './EmailSignInNavbar';
import { EmailSignInViaOtp } from './EmailSignInViaOtp';
import { EmailSignInViaOtpCode } from './EmailSignInViaOtpCode';
import { EmailStepErrorNotice } from './EmailStepErrorNotice';
import { EmailWithPasswordCase } from './EmailWithPasswordCase';
import { useInviteBeneath } from './useInviteBeneath';
import {
  emailSignInActions as actions,
  emailSignInReducer,
  EmailSignInStates,
  initialEmailSignInState,
  type EmailSignInFailure,
  type EmailSignInState,
} from './emailSignInSlice';

/**
 * Needs at least one digit and nothing else: '0042' passes, while '', '12a4' and ' 42' do not.
 */
const WHOLE_NUMBER = /^\d+$/;

/** Sign-in with an e-mail address and a one-time code from the server, or with a password. */
export function EmailSignInScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [state, local] = useReducer(emailSignInReducer, initialEmailSignInState);
  const isLoggingIn = useSelector(appSelectors.isLoggingIn);
  const storedFailure = useSelector(appSelectors.loginErrorExtended);
  const invite = useInviteBeneath();

  // The loading flag has two writers, this effect and requestCode. The effect runs only when the
  // store's flag changes, so other renders leave a code request's loading state alone.
  useEffect(() => {
    local(actions.setLoading(isLoggingIn));
  }, [isLoggingIn]);

  // A login failure moves from the store into this screen, so no other screen shows it.
  useEffect(() => {
    // The copy comes before the dismissal, which empties the store. The guard then ends the run
    // that the emptied failure sets off.
    const { error, status } = storedFailure;
    if (!error && !status) return;
    if (error) local(actions.setError(error));
    if (status) local(actions.setErrorStatus(status));
    dispatch(dismissLoginError());
  }, [storedFailure, dispatch]);

  const resetError = useCallback(() => local(actions.resetError()), []);
  const setStep = useCallback((step: EmailSignInState) => local(actions.setStep(step)), []);

  /** Asks for a code for the address; resolves with the failure, or null when it was sent. */
  const requestCode = async (email: string): Promise<EmailSignInFailure | null> => {
    local(actions.setLoading(true));
    let failure: EmailSignInFailure | null = null;
    try {
      const verificationId = acceptedVerificationId(await emailOtpLoginInit(email));
      if (verificationId) local(actions.codeRequestAccepted(verificationId));
      else failure = t('Screens.EmailSignIn.anErrorHasOccurred');
    } catch (error) {
      // A thrown string is shown as it is; new Error('timeout') becomes { message: 'Error:
      // timeout' }.
      failure = typeof error === 'string' ? error : { message: String(error) };
    }
    if (failure) local(actions.setError(failure));
    local(actions.setLoading(false));
    return failure;
  };

  // The address is stored first because resending reads it from the state. A failed request leaves
  // the user on the address step.
  const onEmailNext = async (email: string) => {
    local(actions.setEmail(email));
    if (!(await requestCode(email))) setStep(EmailSignInStates.code);
  };

  // Both checks end without a login request. The code goes out as text, so its leading zeros
  // survive.
  const onCodeNext = (code: string) => {
    resetError();
    if (!state.verificationId) {
      local(actions.setError(t('Screens.EmailSignIn.anErrorHasOccurred')));
    } else if (!WHOLE_NUMBER.test(code)) {
      local(actions.setError(t('Screens.EmailSignIn.incorrectCode')));
    } else {
      dispatch(performLoginViaOtp(state.verificationId, code));
    }
  };

  // An accepted resend replaces the verification id; after a failed one the earlier id stays in
  // use.
  const resendCode = () => {
    resetError();
    void requestCode(state.email);
  };

  // The failure is shared by the steps, so it is cleared before another step could show it.
  const switchTo = (step: EmailSignInState) => (email: string) => {
    local(actions.setEmail(email));
    resetError();
    setStep(step);
  };

  const context = useMemo<EmailSignInContextValue>(
    () => ({
      email: state.email,
      loading: state.loading,
      error: state.error,
      errorStatus: state.errorStatus,
      resetError,
    }),
    [state.email, state.loading, state.error, state.errorStatus, resetError],
  );

  // The notice gets the failure on the address step only; on the others it receives null.
  return (
    <EmailSignInContext.Provider value={context}>
      <Screen
        navbar={
          <EmailSignInNavbar
            state={state.step}
            setState={setStep}
            resetError={resetError}
            invite={invite}
          />
        }
      >
        {state.step === EmailSignInStates.email ? (
          <EmailSignInViaOtp
            disabled={false}
            onNext={(email) => void onEmailNext(email)}
            onSignInWithAPassword={switchTo(EmailSignInStates.emailWithPassword)}
          />
        ) : null}
        {state.step === EmailSignInStates.code ? (
          <EmailSignInViaOtpCode disabled={false} onNext={onCodeNext} resendCode={resendCode} />
        ) : null}
        {state.step === EmailSignInStates.emailWithPassword ? (
          <EmailWithPasswordCase
            disabled={false}
            onNext={(email, password) => dispatch(performLogin(email, password))}
            onSignInWithOTP={switchTo(EmailSignInStates.email)}
          />
        ) : null}
      </Screen>
      <EmailStepErrorNotice
        error={state.step === EmailSignInStates.email ? state.error : null}
        onClear={resetError}
      />
    </EmailSignInContext.Provider>
  );
}
