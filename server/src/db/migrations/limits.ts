import type { Migration } from '../migration';

/**
 * Schema version 3: wrong-password counters per sign-in name. They live in the database, not in memory,
 * so that neither a restart nor a flood of other names clears a locked name.
 */
const statements = `
CREATE TABLE signin_failures (
  login            TEXT PRIMARY KEY,   -- the sign-in name as compared: trimmed, lower case
  window_start     INTEGER NOT NULL,   -- first counted attempt of the current window
  attempts         INTEGER NOT NULL    -- attempts counted in that window (taken before the password is checked)
);
CREATE INDEX signin_failures_window ON signin_failures(window_start);
`;

export const limitsMigration: Migration = {
  version: 3,
  name: 'limits',
  up(db) {
    db.exec(statements);
  },
};
