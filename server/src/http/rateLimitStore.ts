import type { Db } from '../db/open';

type Count = { current: number; ttl: number };
type Row = { current: number; resetAt: number };
type Done = (error: Error | null, result?: Count) => void;

/** Expired counts are swept at most this often. */
const SWEEP_EVERY_MS = 60_000;

/**
 * A store for @fastify/rate-limit that keeps its counts in the service's database, so
 * several service processes on one file share one count per key instead of each allowing
 * the full number. Windows are fixed, as in the plugin's own memory store: the first hit
 * starts one, and the count starts again once it is over.
 */
export function databaseRateStore(db: Db, now: () => number) {
  const hit = db.prepare<{ key: string; now: number; window: number }, Row>(
    `INSERT INTO rate_counts (key, count, reset_at) VALUES (@key, 1, @now + @window)
     ON CONFLICT (key) DO UPDATE SET
       count = CASE WHEN reset_at <= @now THEN 1 ELSE count + 1 END,
       reset_at = CASE WHEN reset_at <= @now THEN @now + @window ELSE reset_at END
     RETURNING count AS current, reset_at AS resetAt`,
  );
  const read = db.prepare<[string, number], Row>(
    'SELECT count AS current, reset_at AS resetAt FROM rate_counts WHERE key = ? AND reset_at > ?',
  );
  const sweep = db.prepare('DELETE FROM rate_counts WHERE reset_at <= ?');
  let sweptAt = 0;

  function answer(done: Done, count: () => Count): void {
    let result: Count;
    try {
      result = count();
    } catch (error) {
      done(error as Error);
      return;
    }
    done(null, result);
  }

  return class DatabaseRateStore {
    incr(key: string, done: Done, timeWindow: number): void {
      answer(done, () => {
        const at = now();
        if (at - sweptAt >= SWEEP_EVERY_MS) {
          sweep.run(at);
          sweptAt = at;
        }
        const row = hit.get({ key, now: at, window: timeWindow });
        if (!row) throw new Error('the rate count was not written');
        return { current: row.current, ttl: row.resetAt - at };
      });
    }

    /** The count so far, without adding to it. */
    read(key: string, done: Done): void {
      answer(done, () => {
        const at = now();
        const row = read.get(key, at);
        return row ? { current: row.current, ttl: row.resetAt - at } : { current: 0, ttl: 0 };
      });
    }

    /** Every limiter shares the one table; its keys tell the limiters apart. */
    child(): DatabaseRateStore {
      return this;
    }
  };
}
