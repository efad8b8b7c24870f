import type { Db } from '../db/open';

export type LoginLimits = {
  /** Failures are counted over this sliding window. */
  windowMs: number;
  /** Failures of one user from one address before that address waits for him. */
  perPair: number;
  /** Failures from one address, whatever the names, before it waits for every name. */
  perAddress: number;
  /** Failures of one user from all addresses before addresses that have failed wait for him. */
  perUser: number;
  /** The first wait; each further failure doubles it, up to the window. */
  firstDelayMs: number;
};

/**
 * The user's key: his id when the name is known, so his e-mail and his mobile share one count;
 * else the name as typed, trimmed and case-folded.
 */
export function userKey(userId: number | undefined, username: string): string {
  return userId === undefined
    ? `name:${username.trim().normalize('NFC').toLowerCase()}`
    : `user:${userId}`;
}

/** A login let through: settle it once the password has been checked. */
export type Attempt = { settle(succeeded: boolean): void };

export type Admission = { waitMs: number; attempt?: undefined } | { waitMs: 0; attempt: Attempt };

type Counted = { key: string; failures: number; last: number };
type Keys = { pair: string; from: string; of: string };

/**
 * Failed logins, counted in the database so that every service process sees them all. Each
 * count lets a few failures through and then makes its key wait, longer after every further
 * failure: per user and address together, per address, and per user over all addresses. The
 * last applies only to addresses that have failed themselves, so a flood against a user from
 * elsewhere never keeps him out from an address of his own that has not failed. No wait is
 * longer than the window, and a count is forgotten a window after its wait ran out, so a key
 * that keeps failing keeps waiting the longest. A try is counted before its password is
 * checked, and taken back if it was right, so tries sent all at once are counted as they come.
 */
export class LoginThrottle {
  private readonly counts;
  private readonly count;
  private readonly failed;
  private readonly takeBack;
  private readonly forget;
  private readonly sweep;

  constructor(
    private readonly db: Db,
    private readonly limits: LoginLimits,
  ) {
    this.counts = db.prepare<[string, string, string, number], Counted>(
      `SELECT key, failures, last_failed_at AS last FROM login_failures
       WHERE key IN (?, ?, ?) AND last_failed_at > ? AND failures > 0`,
    );
    // A count that no longer stands starts again from this try.
    this.count = db.prepare<{ key: string; now: number; restart: number }>(
      `INSERT INTO login_failures (key, failures, last_failed_at) VALUES (@key, 1, @now)
       ON CONFLICT (key) DO UPDATE SET
         failures = CASE WHEN @restart THEN 1 ELSE failures + 1 END,
         last_failed_at = CASE WHEN @restart THEN @now ELSE last_failed_at END`,
    );
    this.failed = db.prepare<[number, string, string, string]>(
      `UPDATE login_failures SET last_failed_at = MAX(last_failed_at, ?)
       WHERE key IN (?, ?, ?)`,
    );
    this.takeBack = db.prepare<[string, string]>(
      'UPDATE login_failures SET failures = failures - 1 WHERE key IN (?, ?)',
    );
    this.forget = db.prepare<[string, string, string]>(
      'DELETE FROM login_failures WHERE key = ? OR (key IN (?, ?) AND failures <= 0)',
    );
    this.sweep = db.prepare('DELETE FROM login_failures WHERE last_failed_at <= ?');
  }

  /** The wait after `failures` of a count that lets `free` through. */
  private delay(failures: number, free: number): number {
    if (failures < free) return 0;
    return Math.min(
      this.limits.windowMs,
      this.limits.firstDelayMs * 2 ** Math.min(failures - free, 30),
    );
  }

  /** The counts of these keys that still stand, with what each lets through. */
  private standing(keys: Keys, now: number): Map<string, Counted & { free: number }> {
    const free = {
      [keys.pair]: this.limits.perPair,
      [keys.from]: this.limits.perAddress,
      [keys.of]: this.limits.perUser,
    };
    const found = new Map<string, Counted & { free: number }>();
    const oldest = now - 2 * this.limits.windowMs;
    for (const row of this.counts.all(keys.pair, keys.from, keys.of, oldest)) {
      // A count is forgotten a window after its wait ran out.
      const forgottenAt = row.last + this.delay(row.failures, free[row.key]) + this.limits.windowMs;
      if (now < forgottenAt) found.set(row.key, { ...row, free: free[row.key] });
    }
    return found;
  }

  /** How long a try under these keys must wait now; 0 when it may go ahead. */
  private waitFor(keys: Keys, found: Map<string, Counted & { free: number }>, now: number) {
    const wait = (key: string) => {
      const count = found.get(key);
      return count ? Math.max(0, count.last + this.delay(count.failures, count.free) - now) : 0;
    };
    return Math.max(wait(keys.pair), wait(keys.from), found.has(keys.from) ? wait(keys.of) : 0);
  }

  /** Lets the try through, counted as failed until settled, or says how long to wait. */
  admit(user: string, address: string, now: number): Admission {
    const keys = {
      pair: `pair:${user}|${address}`,
      from: `address:${address}`,
      of: `user:${user}`,
    };
    // A flood is mostly tries that must wait: they are answered from a read alone.
    const waitMs = this.waitFor(keys, this.standing(keys, now), now);
    if (waitMs > 0) return { waitMs };
    return this.db
      .transaction((): Admission => {
        // Asked again under the write lock, which no other process holds meanwhile.
        const found = this.standing(keys, now);
        const waitMs = this.waitFor(keys, found, now);
        if (waitMs > 0) return { waitMs };
        this.sweep.run(now - 2 * this.limits.windowMs);
        for (const key of [keys.pair, keys.from, keys.of]) {
          this.count.run({ key, now, restart: found.has(key) ? 0 : 1 });
        }
        const settle = (succeeded: boolean) => this.settle(keys, now, succeeded);
        return { waitMs: 0, attempt: { settle } };
      })
      .immediate();
  }

  private settle({ pair, from, of }: Keys, at: number, succeeded: boolean): void {
    if (!succeeded) {
      // The next wait runs from this failure.
      this.failed.run(at, pair, from, of);
      return;
    }
    // A right password forgets this address's failures for the user; those of the address
    // and of the user as a whole stand, or a login of one's own would clear them.
    this.db.transaction(() => {
      this.takeBack.run(from, of);
      this.forget.run(pair, from, of);
    })();
  }
}
