/*
 * Keeps the answer of the tracking-permission step and tells whether there has been one. setStatus
 * stores the status as given, and permissionAsked derives a yes or no from it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { memoizeOnSlice } from '../memoizeOnSlice';

export interface AppTrackingState {
  /** Null until the tracking-permission step has run. */
  permissionStatus: string | null;
}

const initialState: AppTrackingState = { permissionStatus: null };

const slice = createSlice({
  name: 'appTracking',
  initialState,
  reducers: {
    // A null status puts the state back to not asked.
    setStatus: (state, { payload }: PayloadAction<{ status: string | null }>) => {
      state.permissionStatus = payload.status;
    },
  },
});

export const reducer = slice.reducer;
export const actions = slice.actions;

/**
 * Looks only for null: 'granted' gives true, and so does any other text, a refusal included.
 */
export const selectors = {
  permissionAsked: memoizeOnSlice((state: AppTrackingState) => state.permissionStatus !== null),
};
