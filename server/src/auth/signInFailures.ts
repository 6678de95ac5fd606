import type { Database, Statement } from 'better-sqlite3';

import type { RateLimit } from '../context';

/** An attempt that may go on to the password check; `giveBack` is called once the password proved right. */
export interface TakenSlot {
  allowed: true;
  /** True when this attempt used the name's last slot: a wrong password now locks the name. */
  last: boolean;
  giveBack(): void;
}

export interface RefusedSlot {
  allowed: false;
  /** Milliseconds until the name's window ends. */
  retryMs: number;
}

interface CounterRow {
  window_start: number;
  attempts: number;
}

/**
 * Wrong-password slots per sign-in name, counted in the database. A slot is taken before the password
 * is checked, in one synchronous transaction, so that simultaneous guesses cannot all pass a check
 * that counts them only afterwards; a right password gives its slot back.
 */
export class SignInFailures {
  private readonly read: Statement<[string], CounterRow>;
  private readonly start: Statement<[string, number]>;
  private readonly count: Statement<[string]>;
  private readonly release: Statement<[string, number]>;
  private readonly prune: Statement<[number]>;
  private readonly takeSlot: (login: string, now: number) => TakenSlot | RefusedSlot;

  constructor(
    db: Database,
    private readonly limit: RateLimit,
  ) {
    this.read = db.prepare('SELECT window_start, attempts FROM signin_failures WHERE login = ?');
    this.start = db.prepare('INSERT OR REPLACE INTO signin_failures (login, window_start, attempts) VALUES (?, ?, 1)');
    this.count = db.prepare('UPDATE signin_failures SET attempts = attempts + 1 WHERE login = ?');
    this.release = db.prepare(
      'UPDATE signin_failures SET attempts = attempts - 1 WHERE login = ? AND window_start = ? AND attempts > 0',
    );
    this.prune = db.prepare('DELETE FROM signin_failures WHERE window_start <= ?');
    this.takeSlot = db.transaction((login: string, now: number): TakenSlot | RefusedSlot => {
      const row = this.read.get(login);
      let windowStart = now;
      let attempts = 1;
      if (row && now - row.window_start < this.limit.windowMs) {
        if (row.attempts >= this.limit.max)
          return { allowed: false, retryMs: row.window_start + this.limit.windowMs - now };
        this.count.run(login);
        windowStart = row.window_start;
        attempts = row.attempts + 1;
      } else {
        // Windows that have passed count for nothing; a new one is a good moment to drop them.
        this.prune.run(now - this.limit.windowMs);
        this.start.run(login, now);
      }
      return { allowed: true, last: attempts >= this.limit.max, giveBack: () => this.release.run(login, windowStart) };
    });
  }

  /** Takes one slot of the name's window, or tells how long the name is locked. */
  take(login: string, now: number): TakenSlot | RefusedSlot {
    return this.takeSlot(login.toLowerCase(), now);
  }
}
