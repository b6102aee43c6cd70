/*
 * Binds each slice's own selectors to the whole state, so callers pass RootState and need not know
 * where a slice sits. The parent selector picks the slice, then the slice's selector reads from
 * it; values derived from tooltips are memoized on that slice.
 */
import * as appTracking from './appSlices/appTracking';
import { TooltipKeys, type TooltipsState } from './appSlices/tooltips';
import { createAbsoluteSelectors } from './createAbsoluteSelectors';
import type { RootState } from './createRootReducer';
import { memoizeOnSlice } from './memoizeOnSlice';
import { parentSelectors } from './parentSelectors';
import * as slices from './slices';

// The selector index that screens and the app's own tasks import.
export const appSelectors = createAbsoluteSelectors(parentSelectors.app, slices.app.selectors);
export const initSelectors = createAbsoluteSelectors(parentSelectors.init, slices.init.selectors);
export const loginedUserSelectors = createAbsoluteSelectors(
  parentSelectors.loginedUser,
  slices.loginedUser.selectors,
);
export const stampAwardsSelectors = createAbsoluteSelectors(
  parentSelectors.stampAwards,
  slices.stampAwards.selectors,
);
export const appTrackingSelectors = createAbsoluteSelectors(
  parentSelectors.appTracking,
  appTracking.selectors,
);

/**
 * The slice is the key itself, so there is no set of selectors to lift.
 */
export const workplaceSigningKeySelector = (state: RootState) =>
  parentSelectors.workplaceSigningKey(state);

// The tips only: the persistence record of their entry is no tip.
const tipsOf = memoizeOnSlice((tooltips: RootState['tooltips']): TooltipsState => {
  // The rest pattern makes a new object on each run; without the memo, every call would look like
  // a change to its readers.
  const { _persist: _record, ...tips } = tooltips;
  return tips;
});
export const tooltipsSelector = (state: RootState): TooltipsState =>
  tipsOf(parentSelectors.tooltips(state));

/**
 * A missing dashboard tip counts as not shown, so it gives true.
 */
const shouldPreloadOnTooltips = memoizeOnSlice(
  (tooltips: RootState['tooltips']) => tooltips[TooltipKeys.dashboard]?.shown !== true,
);
export const shouldPreloadAppearance = (state: RootState) =>
  shouldPreloadOnTooltips(parentSelectors.tooltips(state));
