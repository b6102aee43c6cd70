import type { RootState } from './createRootReducer';

/** Accessors of the root state's members, handed to the core's tasks and to `createAbsoluteSelectors`. */
export const parentSelectors = {
  init: (state: RootState) => state.init,
  loginedUser: (state: RootState) => state.loginedUser,
  app: (state: RootState) => state.app,
  workplaceSigningKey: (state: RootState) => state.workplaceSigningKey,
  stampAwards: (state: RootState) => state.stampAwards,
  tooltips: (state: RootState) => state.tooltips,
  network: (state: RootState) => state.network,
  appTracking: (state: RootState) => state.appTracking,
};

export type ParentSelectors = typeof parentSelectors;
