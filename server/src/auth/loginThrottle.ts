import { FailureWindow } from './failureWindow';

export type LoginLimits = { windowMs: number; perUser: number; perAddress: number };

/**
 * The user's key: his id when the name is known, so his e-mail and his mobile share one count;
 * else the name as typed, trimmed and case-folded.
 */
export function userKey(userId: number | undefined, username: string): string {
  return userId === undefined
    ? `name:${username.trim().normalize('NFC').toLowerCase()}`
    : `user:${userId}`;
}

/** Failed logins per user and per client address; only failures count. */
export class LoginThrottle {
  private readonly users: FailureWindow;
  private readonly addresses: FailureWindow;

  constructor(limits: LoginLimits) {
    this.users = new FailureWindow(limits.perUser, limits.windowMs);
    this.addresses = new FailureWindow(limits.perAddress, limits.windowMs);
  }

  /** Milliseconds until this user may try again from this address; 0 when he may now. */
  waitFor(user: string, address: string, now: number): number {
    return Math.max(this.users.waitFor(user, now), this.addresses.waitFor(address, now));
  }

  failed(user: string, address: string, now: number): void {
    this.users.record(user, now);
    this.addresses.record(address, now);
  }

  /** A right password clears the user's count; the address keeps its own. */
  succeeded(user: string): void {
    this.users.clear(user);
  }
}
