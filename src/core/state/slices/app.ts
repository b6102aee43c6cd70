/*
 * Tracks one sign-in attempt: whether it is running and how the last one failed. The request
 * actions only raise the loading flag; their credentials travel in the action payload and are not
 * copied into this state. Loading ends when loginFailed stores the failure, or when logout or an
 * init-like action puts back the initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SignInExtra } from '../../types';
import { memoizeOnSlice } from '../memoizeOnSlice';
import { actions as sharedActions, matchers } from './shared';

export interface LoginProgress {
  loading: boolean;
  error: string | null;
  /** The HTTP status of a failed sign-in, when the server answered. */
  errorStatus: number | null;
}

export interface AppState {
  login: LoginProgress;
}

const initialState: AppState = { login: { loading: false, error: null, errorStatus: null } };

/**
 * Leaves the two error fields alone, so an earlier failure stays readable while the next attempt
 * runs: after loginFailed('Wrong code', 400), a new request gives loading true with that error and
 * 400 still there. Call dismissLoginError to clear them.
 */
const startLoading = (state: AppState) => {
  state.login.loading = true;
};

const slice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    dismissLoginError: (state) => {
      state.login.error = null;
      state.login.errorStatus = null;
    },
    performLogin: {
      reducer: startLoading,
      prepare: (email: string, password: string) => ({ payload: { email, password } }),
    },
    performLoginViaOtp: {
      reducer: startLoading,
      prepare: (verificationId: string, code: string) => ({ payload: { verificationId, code } }),
    },
    performLoginViaGoogle: {
      reducer: startLoading,
      prepare: (serverAuthCode: string) => ({ payload: { serverAuthCode } }),
    },
    performLoginViaFacebook: {
      reducer: startLoading,
      prepare: (accessToken: string, extra?: SignInExtra) => ({ payload: { accessToken, extra } }),
    },
    performLoginViaApple: {
      reducer: startLoading,
      prepare: (accessToken: string, extra?: SignInExtra) => ({ payload: { accessToken, extra } }),
    },
    loginFailed: {
      reducer: (
        state,
        { payload }: PayloadAction<{ error?: string | null; status?: number | null }>,
      ) => {
        // Omitted arguments arrive as undefined and are stored as null, so loginFailed() ends
        // loading without reporting an error.
        state.login.error = payload.error ?? null;
        state.login.errorStatus = payload.status ?? null;
        state.login.loading = false;
      },
      prepare: (error?: string | null, status?: number | null) => ({ payload: { error, status } }),
    },
  },
  extraReducers: (builder) => {
    // A successful login or register has no case of its own: both are init-like, so the matcher
    // resets the slice and thereby ends loading. Redux Toolkit requires every addCase to come
    // before addMatcher.
    builder
      .addCase(sharedActions.acceptPlaceInvite, startLoading)
      .addCase(sharedActions.performRegister, startLoading)
      .addCase(sharedActions.logout, () => initialState)
      .addMatcher(matchers.isInitLikeAction, () => initialState);
  },
});

export const reducer = slice.reducer;
export const actions = slice.actions;

export const selectors = {
  isLoggingIn: memoizeOnSlice((state: AppState) => state.login.loading),
  loginError: memoizeOnSlice((state: AppState) => state.login.error),
  loginErrorExtended: memoizeOnSlice((state: AppState) => ({
    error: state.login.error,
    status: state.login.errorStatus,
  })),
};
