/*
 * Records how the start-up ended and when the general and the user data were last loaded. The
 * status comes from the init and skip actions, while the times come from the payload of any
 * init-like action. The slice has no actions of its own; it reacts to the shared ones.
 */
import { createSlice } from '@reduxjs/toolkit';

import { memoizeOnSlice } from '../memoizeOnSlice';
import { isUserInitPayload } from '../toInitPayload';
import { actions as sharedActions, matchers } from './shared';

export const InitialStatuses = {
  init: 'init',
  done: 'done',
  offlineMode: 'offlineMode',
} as const;
export type InitialStatus = (typeof InitialStatuses)[keyof typeof InitialStatuses];

export interface InitState {
  status: InitialStatus;
  /** Unix seconds. */
  initTime: number;
  /** Unix seconds. */
  userInitTime: number;
}

const initialState: InitState = { status: InitialStatuses.init, initTime: 0, userInitTime: 0 };

const slice = createSlice({
  name: 'init',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // For an init action both its case and the matcher run, in that order, so status and times
    // change together. The other init-like actions reach the matcher alone and leave the status as
    // it is, even in offline mode.
    builder
      .addCase(sharedActions.init, (state) => {
        state.status = InitialStatuses.done;
      })
      .addCase(sharedActions.skipInitAndContinueInOfflineMode, (state) => {
        state.status = InitialStatuses.offlineMode;
      })
      .addCase(sharedActions.logout, (state) => {
        // Only the user's time is dropped: the app stays started, so status and initTime remain
        // valid without a user.
        state.userInitTime = 0;
      })
      .addMatcher(matchers.isInitLikeAction, (state, { payload }) => {
        state.initTime = payload.appState.latestInitTime;
        // A guest payload has no user time, so the earlier one is kept. With a stored user time of
        // 1_700_000_200, a guest init at 1_700_000_300 moves initTime alone.
        if (isUserInitPayload(payload)) state.userInitTime = payload.appState.latestUserInitTime;
      });
  },
});

export const reducer = slice.reducer;
export const actions = slice.actions;

export const selectors = {
  initDone: memoizeOnSlice((state: InitState) => state.status === InitialStatuses.done),
  initStatus: memoizeOnSlice((state: InitState) => state.status),
  offlineMode: memoizeOnSlice((state: InitState) => state.status === InitialStatuses.offlineMode),
  initCompleted: memoizeOnSlice(
    (state: InitState) =>
      state.status === InitialStatuses.done || state.status === InitialStatuses.offlineMode,
  ),
  latestInitTime: memoizeOnSlice((state: InitState) => state.initTime),
  latestUserInitTime: memoizeOnSlice((state: InitState) => state.userInitTime),
};
