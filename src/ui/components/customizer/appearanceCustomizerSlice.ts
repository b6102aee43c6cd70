import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_APPEARANCE_CONFIG } from '../appearance/configs';
import type { ExtendedAppearanceConfig } from '../appearance/types';

/** The customizer's two stages. */
export const AppearanceStages = {
  picker: 'picker',
  awardNameEdit: 'awardNameEdit',
} as const;
export type AppearanceStage = (typeof AppearanceStages)[keyof typeof AppearanceStages];

export interface AppearanceCustomizerError {
  title: string;
  description: string;
}

export interface AppearanceCustomizerState {
  stage: AppearanceStage;
  /** The last source config accepted; what `reset` returns to. */
  initialConfig: ExtendedAppearanceConfig;
  /** The choice being edited. */
  placeAppearanceConfig: ExtendedAppearanceConfig;
  error: AppearanceCustomizerError | null;
  loading: boolean;
}

export const APPEARANCE_CUSTOMIZER_SLICE_NAME = 'AppearanceCustomizer';

export const appearanceCustomizerInitialState: AppearanceCustomizerState = {
  stage: AppearanceStages.picker,
  initialConfig: { ...EMPTY_APPEARANCE_CONFIG },
  placeAppearanceConfig: { ...EMPTY_APPEARANCE_CONFIG },
  error: null,
  loading: false,
};

/** The customizer's own state, held by each hook instance (not by the application store). */
export const appearanceCustomizerSlice = createSlice({
  name: APPEARANCE_CUSTOMIZER_SLICE_NAME,
  initialState: appearanceCustomizerInitialState,
  reducers: {
    init: () => appearanceCustomizerInitialState,
    loading: (state) => {
      state.loading = true;
      state.error = null;
    },
    error: (state, action: PayloadAction<AppearanceCustomizerError>) => {
      state.loading = false;
      const { title, description } = action.payload;
      // The same texts keep the same record, so readers redraw only on a real change.
      if (state.error?.title !== title || state.error.description !== description) {
        state.error = { title, description };
      }
    },
    success: (
      state,
      action: PayloadAction<{ placeAppearanceConfig: ExtendedAppearanceConfig }>,
    ) => {
      const source = action.payload.placeAppearanceConfig;
      // Copies: the state is frozen, and the source belongs to the host.
      state.initialConfig = { ...source };
      state.placeAppearanceConfig = { ...state.placeAppearanceConfig, ...source };
      state.loading = false;
      state.error = null;
    },
    picker: (state) => {
      state.stage = AppearanceStages.picker;
    },
    awardNameEdit: (state) => {
      state.stage = AppearanceStages.awardNameEdit;
    },
    change: (state, action: PayloadAction<Partial<ExtendedAppearanceConfig> | undefined>) => {
      if (action.payload) Object.assign(state.placeAppearanceConfig, action.payload);
    },
    reset: (state) => {
      state.placeAppearanceConfig = { ...state.initialConfig };
    },
  },
});

export const appearanceCustomizerActions = appearanceCustomizerSlice.actions;
export const appearanceCustomizerReducer = appearanceCustomizerSlice.reducer;
