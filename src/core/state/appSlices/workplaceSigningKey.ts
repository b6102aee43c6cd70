import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Null, or the name of the secure-storage item that holds the signing key; never the key itself. */
export type WorkplaceSigningKeyState = string | null;

const slice = createSlice({
  name: 'workplaceSigningKey',
  initialState: null as WorkplaceSigningKeyState,
  reducers: {
    set: (_state, { payload }: PayloadAction<WorkplaceSigningKeyState>) => payload,
  },
});

export const reducer = slice.reducer;
export const actions = slice.actions;
