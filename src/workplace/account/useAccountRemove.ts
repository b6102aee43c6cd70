/*
 * Wraps the removal request in a loading flag and turns its outcome into a boolean, so callers
 * branch on the result and need no try/catch.
 */
import { useCallback, useState } from 'react';

import { failureSummary } from '../../core';
import { createLogger } from '../../platform/logger';
import { removeAccount } from './removeAccount';

const log = createLogger('useAccountRemove');

export interface AccountRemove {
  loading: boolean;
  /** Resolves true once the account is removed, false after any failure; never rejects. */
  remove: (id: number) => Promise<boolean>;
}

export function useAccountRemove(): AccountRemove {
  const [loading, setLoading] = useState(false);
  const remove = useCallback(async (id: number) => {
    setLoading(true);
    try {
      // The answer's content is dropped: a request that does not reject counts as removed.
      await removeAccount(id);
      return true;
    } catch (error) {
      log.error(failureSummary(error));
      return false;
    } finally {
      // Runs on both paths, before the caller receives the boolean.
      setLoading(false);
    }
  }, []);
  return { loading, remove };
}
