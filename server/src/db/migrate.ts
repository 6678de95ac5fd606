/*
 * Keeps the ordered list of schema steps and applies those newer than the version stored in the
 * database.
 */
import type { Database } from 'better-sqlite3';

import { baseMigration } from './base';
import type { Migration } from './migration';
import { limitsMigration } from './migrations/limits';
import { ordersMigration } from './migrations/orders';

/**
 * Keep versions ascending: steps run in list order, and the last one run sets the stored version.
 */
export const migrations: readonly Migration[] = [baseMigration, ordersMigration, limitsMigration];

/** Brings the schema to the latest version; each step runs in its own transaction. */
export function migrate(db: Database, steps: readonly Migration[] = migrations): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (const step of steps) {
    if (step.version <= current) continue;
    db.transaction(() => {
      step.up(db);
      // Written inside the transaction, so a step that throws leaves the old version and runs
      // again next time.
      db.pragma(`user_version = ${Math.trunc(step.version)}`);
    })();
  }
}
