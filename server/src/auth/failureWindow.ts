/** Keys tracked at most; beyond this the least recently failed are forgotten first. */
const MAX_KEYS = 10_000;
/** A shrink makes room for this many more, so a flood of new keys sweeps only now and then. */
const SHRINK_ROOM = 1_000;

/**
 * Failures per key over a sliding time window. A key is refused while it holds `limit`
 * failures younger than the window, and free again as soon as the oldest of them ages out,
 * so nobody can be locked out for longer than one window after the last counted failure.
 */
export class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may try now. */
  waitFor(key: string, now: number): number {
    const times = this.recent(key, now);
    if (times.length < this.limit) return 0;
    return times[times.length - this.limit] + this.windowMs - now;
  }

  record(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    // Re-insert so the map's order stays oldest-used first.
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > MAX_KEYS) this.shrink(now);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const fresh = times.filter((time) => time > now - this.windowMs);
    if (fresh.length === 0) this.failures.delete(key);
    else if (fresh.length !== times.length) this.failures.set(key, fresh);
    return fresh;
  }

  private shrink(now: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
    for (const key of this.failures.keys()) {
      if (this.failures.size <= MAX_KEYS - SHRINK_ROOM) break;
      this.failures.delete(key);
    }
  }
}
