import type { PersistConfig, PersistState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

type WithNestedPersist = { _persist?: PersistState } | undefined;

/**
 * Merges restored "root" members like `autoMergeLevel1`, but a member with an entry of its own keeps the
 * live persistence record of that entry: the copy inside "root" is stale and may be missing.
 */
export function createRootReconciler<S extends object>(nestedMembers: readonly string[]) {
  return (inbound: unknown, original: S, reduced: S, config: PersistConfig<S>): S => {
    const merged = autoMergeLevel1(inbound as S, original, reduced, config) as Record<
      string,
      unknown
    >;
    const live = reduced as Record<string, WithNestedPersist>;
    for (const member of nestedMembers) {
      const restored = merged[member];
      const nestedPersist = live[member]?._persist;
      if (restored !== live[member] && nestedPersist && restored && typeof restored === 'object') {
        merged[member] = { ...restored, _persist: nestedPersist };
      }
    }
    return merged as S;
  };
}
