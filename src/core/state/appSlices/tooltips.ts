/*
 * Redux slice holding, for each tooltip key, whether that tooltip has been shown; its single
 * action `set` also takes keys outside `TooltipKeys`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const TooltipKeys = {
  dashboard: 'dashboard',
  dashboardAdvanced: 'dashboardAdvanced',
} as const;
export type TooltipKey = (typeof TooltipKeys)[keyof typeof TooltipKeys];

export interface TooltipOptions {
  shown: boolean;
}

export type TooltipsState = Partial<Record<TooltipKey, TooltipOptions>> &
  Record<string, TooltipOptions>;

export const initialTooltipsState: TooltipsState = {
  [TooltipKeys.dashboard]: { shown: false },
  [TooltipKeys.dashboardAdvanced]: { shown: false },
};

const slice = createSlice({
  name: 'tooltips',
  initialState: initialTooltipsState,
  reducers: {
    set: (
      state,
      { payload }: PayloadAction<{ key: TooltipKey | string; tooltipOptions: TooltipOptions }>,
    ) => {
      // Replaces the whole entry instead of merging into it, and adds the key when the state has
      // none for it yet.
      state[payload.key] = payload.tooltipOptions;
    },
  },
});

export const reducer = slice.reducer;
export const actions = slice.actions;
