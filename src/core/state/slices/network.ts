/*
 * Keeps the last known connection status. It starts as init, meaning no report has come yet, and
 * moves between connected and offline with each report; no action here sets it back to init.
 * Logout and the init-like actions do not touch it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { memoizeOnSlice } from '../memoizeOnSlice';

export const NetworkStatuses = {
  init: 'init',
  connected: 'connected',
  offline: 'offline',
} as const;
export type NetworkStatus = (typeof NetworkStatuses)[keyof typeof NetworkStatuses];

export interface NetworkState {
  status: NetworkStatus;
}

const initialState: NetworkState = { status: NetworkStatuses.init };

const slice = createSlice({
  name: 'network',
  initialState,
  reducers: {
    connectionRestored: (state) => {
      state.status = NetworkStatuses.connected;
    },
    connectionLost: (state) => {
      state.status = NetworkStatuses.offline;
    },
    // Only an explicit true counts as connected, so an unknown connection (null) is stored as
    // offline.
    setStatus: (state, { payload }: PayloadAction<{ isConnected: boolean | null }>) => {
      state.status =
        payload.isConnected === true ? NetworkStatuses.connected : NetworkStatuses.offline;
    },
  },
});

export const reducer = slice.reducer;
export const actions = slice.actions;

export const selectors = {
  networkStatus: memoizeOnSlice((state: NetworkState) => state.status),
  isOffline: memoizeOnSlice((state: NetworkState) => state.status === NetworkStatuses.offline),
};
