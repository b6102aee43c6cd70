/*
 * Fetches the start-up data again when a component asks, without writing to the store. The hook
 * reads the stored times and the profile through the caller's own selectors, and execute passes
 * them to bootstrap. A result goes back to the caller; a failure is logged and gives null, so
 * execute does not reject when bootstrap does.
 */
import { useCallback, useMemo, useState } from 'react';

import { createLogger } from '../../platform/logger';
import { bootstrap } from '../api';
import { createAbsoluteSelectors } from '../state/createAbsoluteSelectors';
import { UPDATES_INVALIDATION_TIME } from '../bootstrap';
import * as slices from '../state/slices';
import type { InitState } from '../state/slices/init';
import type { LoginedUserState } from '../state/slices/loginedUser';
import type { BootstrapResult } from '../types';

const log = createLogger('useReinitialize');

export interface UseReinitializeOptions<State> {
  appId: string | undefined;
  /** The selector hook of the caller's store. */
  useSelector: <Selected>(selector: (state: State) => Selected) => Selected;
  parentSelectors: {
    init: (state: State) => InitState;
    loginedUser: (state: State) => LoginedUserState;
  };
}

/** Runs the start-up data fetch on demand; the caller decides what to do with the result. */
export function useReinitialize<State>({
  appId,
  useSelector,
  parentSelectors,
}: UseReinitializeOptions<State>) {
  // Rebuilt only when parentSelectors.init changes, so callers should pass a stable function; an
  // inline one would make new selectors at each render.
  const initSelectors = useMemo(
    () => createAbsoluteSelectors(parentSelectors.init, slices.init.selectors),
    [parentSelectors.init],
  );
  const userSelectors = useMemo(
    () => createAbsoluteSelectors(parentSelectors.loginedUser, slices.loginedUser.selectors),
    [parentSelectors.loginedUser],
  );
  const latestInitTime = useSelector(initSelectors.latestInitTime);
  const latestUserInitTime = useSelector(initSelectors.latestUserInitTime);
  const profile = useSelector(userSelectors.profile);
  const [loading, setLoading] = useState(false);

  const execute = useCallback(async (): Promise<BootstrapResult | null> => {
    setLoading(true);
    try {
      // throwNetworkError is not set, so an unreachable server shows up as a result holding the
      // stored time, not as a rejection.
      const result = await bootstrap({
        appId,
        latestInitTime,
        latestUserInitTime,
        loginedUser: profile,
        updatesInvalidationTime: UPDATES_INVALIDATION_TIME,
      });
      setLoading(false);
      // A signed-in user's load that failed gives a guest's result: that is no result for the caller.
      if (profile && (result.latestUserInitTime === undefined || result.resetUser)) {
        // For example, a signed-in user whose request got a 503 yields a latestInitTime and
        // resetUser false but no latestUserInitTime, and so ends here with null.
        log.error('start-up data of the signed-in user not fetched');
        return null;
      }
      return result;
    } catch (error) {
      log.error(
        'start-up data not fetched',
        error instanceof Error ? error.message : String(error),
      );
      setLoading(false);
      return null;
    }
  }, [appId, latestInitTime, latestUserInitTime, profile]);

  return { loading, execute };
}
