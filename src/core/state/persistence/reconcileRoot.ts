import type { PersistConfig, PersistState } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { isRecord } from '../../types';
import { keepUsableMembers, type MemberCheck } from './storedShapes';

type WithNestedPersist = { _persist?: PersistState } | undefined;

/**
 * Merges restored members like `autoMergeLevel1` once each has passed its check: a member that fails
 * keeps its initial value, the others are restored.
 */
export function createCheckedReconciler<S extends object>(
  checks: Readonly<Record<string, MemberCheck>>,
  checkOthers?: MemberCheck,
) {
  return (inbound: unknown, original: S, reduced: S, config: PersistConfig<S>): S => {
    const usable = isRecord(inbound)
      ? keepUsableMembers(config.key, inbound, checks, checkOthers)
      : {};
    return autoMergeLevel1(usable as S, original, reduced, config) as S;
  };
}

/**
 * Merges restored "root" members like `createCheckedReconciler`, but a member with an entry of its own
 * keeps the live persistence record of that entry: the copy inside "root" is stale and may be missing.
 */
export function createRootReconciler<S extends object>(
  nestedMembers: readonly string[],
  checks: Readonly<Record<string, MemberCheck>> = {},
) {
  const merge = createCheckedReconciler<S>(checks);
  return (inbound: unknown, original: S, reduced: S, config: PersistConfig<S>): S => {
    const merged = merge(inbound, original, reduced, config) as Record<string, unknown>;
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
