import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/open';
import { prepared } from '../db/prepared';
import type { ServiceSettings } from '../settings';

export type Session = { token: string; expiresAt: number };

/** How long sessions live and how many a user may hold. */
export type SessionPolicy = { lifetimeMs: number; idleMs: number; perUser: number };

export function sessionPolicy(settings: ServiceSettings): SessionPolicy {
  return {
    lifetimeMs: settings.tokenLifetimeMs,
    idleMs: settings.sessionIdleMs,
    perUser: settings.sessionsPerUser,
  };
}

/** Use is written down at most this often, so reading a list is not a write every time. */
const TOUCH_EVERY_MS = 60_000;

const hashOf = (token: string): Buffer => createHash('sha256').update(token).digest();

/**
 * A fresh 256-bit token; only its hash is kept, so a copied database opens no session. The
 * user's oldest sessions beyond the limit end here; the transaction keeps the count right
 * when several service processes share the database.
 */
export function startSession(db: Db, userId: number, now: number, policy: SessionPolicy): Session {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + policy.lifetimeMs;
  db.transaction(() => {
    prepared(db, 'DELETE FROM sessions WHERE expires_at <= ? OR last_used_at <= ?').run(
      now,
      now - policy.idleMs,
    );
    prepared(
      db,
      `INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_used_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(hashOf(token).toString('hex'), userId, now, expiresAt, now);
    prepared(
      db,
      `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM sessions WHERE user_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, policy.perUser);
  }).immediate();
  return { token, expiresAt };
}

/**
 * The user a token belongs to, or null when it is unknown, has expired or lay unused too long.
 * A use keeps the session from going idle.
 */
export function sessionUser(
  db: Db,
  token: string,
  now: number,
  policy: SessionPolicy,
): number | null {
  const expected = hashOf(token);
  const row = prepared(
    db,
    `SELECT token_hash AS tokenHash, user_id AS userId, expires_at AS expiresAt,
         last_used_at AS lastUsedAt
       FROM sessions WHERE token_hash = ?`,
  ).get(expected.toString('hex')) as
    { tokenHash: string; userId: number; expiresAt: number; lastUsedAt: number } | undefined;
  if (!row || row.expiresAt <= now || row.lastUsedAt <= now - policy.idleMs) return null;
  // The index finds the row by the digest, which tells a timing observer nothing about the
  // token; the match itself is confirmed in constant time.
  const stored = Buffer.from(row.tokenHash, 'hex');
  if (stored.length !== expected.length || !timingSafeEqual(stored, expected)) return null;
  if (row.lastUsedAt <= now - TOUCH_EVERY_MS) {
    prepared(
      db,
      'UPDATE sessions SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?',
    ).run(now, row.tokenHash, now);
  }
  return row.userId;
}

/** Ends one session; the user's other sessions (other phones) stay open. */
export function endSession(db: Db, token: string): boolean {
  return (
    prepared(db, 'DELETE FROM sessions WHERE token_hash = ?').run(hashOf(token).toString('hex'))
      .changes > 0
  );
}
