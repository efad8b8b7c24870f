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
 * elsewhere never keeps him out from an address of his own that has not failed. A try is
 * counted as failed before its password is checked and forgotten if it was right, so tries
 * sent all at once are counted as they come.
 */
export class LoginThrottle {
  private readonly counts;
  private readonly insert;
  private readonly forgetRow;
  private readonly forgetKey;
  private readonly sweep;

  constructor(
    private readonly db: Db,
    private readonly limits: LoginLimits,
  ) {
    this.counts = db.prepare<[string, string, string, number], Counted>(
      `SELECT key, COUNT(*) AS failures, MAX(failed_at) AS last FROM login_failures
       WHERE key IN (?, ?, ?) AND failed_at > ? GROUP BY key`,
    );
    this.insert = db.prepare('INSERT INTO login_failures (key, failed_at) VALUES (?, ?)');
    this.forgetRow = db.prepare('DELETE FROM login_failures WHERE rowid = ?');
    this.forgetKey = db.prepare('DELETE FROM login_failures WHERE key = ?');
    this.sweep = db.prepare('DELETE FROM login_failures WHERE failed_at <= ?');
  }

  /** Milliseconds a key must wait after `failures`, the last at `last`; 0 when it may try. */
  private waitAfter(failures: number, last: number, free: number, now: number): number {
    if (failures < free) return 0;
    const delay = Math.min(
      this.limits.windowMs,
      this.limits.firstDelayMs * 2 ** Math.min(failures - free, 30),
    );
    return Math.max(0, last + delay - now);
  }

  /** How long a try under these keys must wait now; 0 when it may go ahead. */
  private waitFor({ pair, from, of }: Keys, now: number): number {
    const found = new Map<string, Counted>();
    for (const row of this.counts.all(pair, from, of, now - this.limits.windowMs)) {
      found.set(row.key, row);
    }
    const wait = (key: string, free: number) => {
      const count = found.get(key);
      return count ? this.waitAfter(count.failures, count.last, free, now) : 0;
    };
    return Math.max(
      wait(pair, this.limits.perPair),
      wait(from, this.limits.perAddress),
      found.has(from) ? wait(of, this.limits.perUser) : 0,
    );
  }

  /** Lets the try through, counted as failed until settled, or says how long to wait. */
  admit(user: string, address: string, now: number): Admission {
    const keys = {
      pair: `pair:${user}|${address}`,
      from: `address:${address}`,
      of: `user:${user}`,
    };
    // A flood is mostly tries that must wait: they are answered from a read alone.
    const waitMs = this.waitFor(keys, now);
    if (waitMs > 0) return { waitMs };
    return this.db
      .transaction((): Admission => {
        // Asked again under the write lock, which no other process holds meanwhile.
        const waitMs = this.waitFor(keys, now);
        if (waitMs > 0) return { waitMs };
        this.sweep.run(now - this.limits.windowMs);
        const rows = [keys.pair, keys.from, keys.of].map(
          (key) => this.insert.run(key, now).lastInsertRowid,
        );
        return {
          waitMs: 0,
          attempt: { settle: (succeeded) => this.settle(rows, keys, succeeded) },
        };
      })
      .immediate();
  }

  private settle(rows: (number | bigint)[], keys: Keys, succeeded: boolean): void {
    if (!succeeded) return;
    // A right password forgets this address's failures for the user; those of the address
    // and of the user as a whole stand, or a login of one's own would clear them.
    this.db.transaction(() => {
      for (const row of rows) this.forgetRow.run(row);
      this.forgetKey.run(keys.pair);
    })();
  }
}
