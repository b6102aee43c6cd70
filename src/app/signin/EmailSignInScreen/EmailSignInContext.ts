/*
 * Passes the address, the running-request flag and the current failure with its status to the step
 * components; without a provider they read an idle state.
 */
import { createContext, useContext } from 'react';

import type { EmailSignInFailure } from './emailSignInSlice';

export interface EmailSignInContextValue {
  email: string;
  loading: boolean;
  error: EmailSignInFailure | null;
  errorStatus: number | null;
  resetError: () => void;
}

export const EmailSignInContext = createContext<EmailSignInContextValue>({
  email: '',
  loading: false,
  error: null,
  errorStatus: null,
  resetError: () => undefined,
});

export const useEmailSignInContext = () => useContext(EmailSignInContext);
