import { useSelector } from 'react-redux';

import { AppConfig, hooks, parentSelectors } from '../../../core';

const selectors = { init: parentSelectors.init, loginedUser: parentSelectors.loginedUser };

/** The start-up data load of the signed-in user, on demand, over this app's store. */
export function useReinitialize() {
  return hooks.useReinitialize({
    appId: AppConfig.APP_ID,
    useSelector,
    parentSelectors: selectors,
  });
}
