import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const EmailSignInStates = {
  email: 'email',
  code: 'code',
  emailWithPassword: 'emailWithPassword',
} as const;
export type EmailSignInState = (typeof EmailSignInStates)[keyof typeof EmailSignInStates];

/** A failure to show: a display text, or a failure record whose message is the text. */
export type EmailSignInFailure = string | { message?: string | null };

export interface EmailSignInScreenState {
  step: EmailSignInState;
  /** The address last confirmed by a step, as typed. */
  email: string;
  /** The id of the last accepted code request. */
  verificationId: string;
  error: EmailSignInFailure | null;
  /** The HTTP status of the last stored login failure. */
  errorStatus: number | null;
  loading: boolean;
}

export const initialEmailSignInState: EmailSignInScreenState = {
  step: EmailSignInStates.email,
  email: '',
  verificationId: '',
  error: null,
  errorStatus: null,
  loading: false,
};

const slice = createSlice({
  name: 'emailSignIn',
  initialState: initialEmailSignInState,
  reducers: {
    setStep: (state, { payload }: PayloadAction<EmailSignInState>) => {
      state.step = payload;
    },
    setEmail: (state, { payload }: PayloadAction<string>) => {
      state.email = payload;
    },
    codeRequestAccepted: (state, { payload }: PayloadAction<string>) => {
      state.verificationId = payload;
    },
    setError: (state, { payload }: PayloadAction<EmailSignInFailure>) => {
      state.error = payload;
    },
    setErrorStatus: (state, { payload }: PayloadAction<number>) => {
      state.errorStatus = payload;
    },
    resetError: (state) => {
      state.error = null;
      state.errorStatus = null;
    },
    setLoading: (state, { payload }: PayloadAction<boolean>) => {
      state.loading = payload;
    },
  },
});

export const emailSignInReducer = slice.reducer;
export const emailSignInActions = slice.actions;

/** The text a failure shows; empty when it has none. */
export function failureText(error: EmailSignInFailure | null | undefined): string {
  if (typeof error === 'string') return error;
  return error?.message ?? '';
}
