import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db/open';

export type Session = { token: string; expiresAt: number };

const hashOf = (token: string): Buffer => createHash('sha256').update(token).digest();

/** A fresh 256-bit token; only its hash is kept, so a copied database opens no session. */
export function startSession(db: Db, userId: number, now: number, lifetimeMs: number): Session {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + lifetimeMs;
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashOf(token).toString('hex'), userId, now, expiresAt);
  return { token, expiresAt };
}

/** The user a token belongs to, or null when it is unknown or has expired. */
export function sessionUser(db: Db, token: string, now: number): number | null {
  const expected = hashOf(token);
  const row = db
    .prepare(
      `SELECT token_hash AS tokenHash, user_id AS userId, expires_at AS expiresAt
       FROM sessions WHERE token_hash = ?`,
    )
    .get(expected.toString('hex')) as
    { tokenHash: string; userId: number; expiresAt: number } | undefined;
  if (!row || row.expiresAt <= now) return null;
  // The index finds the row by the digest, which tells a timing observer nothing about the
  // token; the match itself is confirmed in constant time.
  const stored = Buffer.from(row.tokenHash, 'hex');
  if (stored.length !== expected.length || !timingSafeEqual(stored, expected)) return null;
  return row.userId;
}

/** Ends one session; the user's other sessions (other phones) stay open. */
export function endSession(db: Db, token: string): boolean {
  return (
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashOf(token).toString('hex'))
      .changes > 0
  );
}
