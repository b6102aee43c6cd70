import { KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';

import { createLogger } from '../../../platform/logger';
import { isRecord } from '../../types';

const log = createLogger('persistence');

type StoredEntry = NonNullable<PersistedState> & Record<string, unknown>;

export function storageKeyOf(config: Pick<PersistConfig<unknown>, 'key' | 'keyPrefix'>): string {
  return `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;
}

/**
 * Reads a persisted entry the way redux-persist writes it (a record of members, each as JSON text),
 * member by member: a member that is not JSON is left out and logged, the others are kept. An entry
 * that is not a record at all reads as absent. A storage failure rejects.
 */
export async function readStoredEntry<S>(
  config: PersistConfig<S>,
): Promise<StoredEntry | undefined> {
  const serialized = await config.storage.getItem(storageKeyOf(config));
  if (!serialized) return undefined;

  let outer: unknown;
  try {
    outer = JSON.parse(serialized);
  } catch {
    outer = undefined;
  }
  if (!isRecord(outer)) {
    log.error(
      `stored "${config.key}" is not a record of members; it starts from its initial state`,
    );
    return undefined;
  }

  const transforms = config.transforms ?? [];
  const state: Record<string, unknown> = {};
  for (const [member, text] of Object.entries(outer)) {
    let value: unknown;
    try {
      if (typeof text !== 'string') throw new Error('not a text');
      value = JSON.parse(text);
    } catch {
      log.error(`stored "${config.key}.${member}" is unreadable; it starts from its initial value`);
      continue;
    }
    state[member] = transforms.reduceRight(
      (subState, transform) => transform.out(subState, member, outer as Record<string, unknown>),
      value,
    );
  }
  return state as StoredEntry;
}
