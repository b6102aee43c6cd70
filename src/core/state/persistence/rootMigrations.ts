/*
 * Upgrades a stored "root" written under an older version to the shape the current reducers
 * expect. The manifest holds the steps, and createLoggedMigrate wraps them so that a log line
 * precedes each one before redux-persist's createMigrate picks those to run.
 */
import { createMigrate, type MigrationManifest, type PersistMigrate } from 'redux-persist';

import { createLogger } from '../../../platform/logger';

const log = createLogger('rootMigrations');

interface StoredTooltips {
  dashboard?: { shown?: boolean };
  [key: string]: unknown;
}

type StoredRoot = NonNullable<Parameters<MigrationManifest[string]>[0]> & {
  tooltips?: StoredTooltips;
};

/**
 * A key is the version its step leads to: createMigrate runs, in ascending order, the steps above
 * the stored version up to the configured one.
 */
export const rootMigrations: MigrationManifest = {
  2: (state) => {
    if (!state) return state;
    const stored = state as StoredRoot;
    // Builds a copy. A version 1 entry with dashboard { shown: true } gains dashboardAdvanced {
    // shown: true }; a missing dashboard tip gives { shown: false }.
    const migrated: StoredRoot = {
      ...stored,
      tooltips: {
        ...stored.tooltips,
        dashboardAdvanced: { shown: stored.tooltips?.dashboard?.shown === true },
      },
    };
    log.info('Migrated to 2 ver. of root persisted reducer');
    return migrated;
  },
};

/** A migrate function that logs each step it runs. */
export function createLoggedMigrate(migrations: MigrationManifest, tag: string): PersistMigrate {
  const stepLog = createLogger(tag);
  const logged: MigrationManifest = {};
  for (const [version, migration] of Object.entries(migrations)) {
    logged[version] = (state) => {
      stepLog.verbose(`running migration ${version}`);
      return migration(state);
    };
  }
  return createMigrate(logged, { debug: false });
}
