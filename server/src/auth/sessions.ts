import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/open';

export type Session = { token: string; expiresAt: number };

const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/** A fresh 256-bit token; only its hash is kept, so a copied database opens no session. */
export function startSession(db: Db, userId: number, now: number, lifetimeMs: number): Session {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + lifetimeMs;
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashOf(token), userId, now, expiresAt);
  return { token, expiresAt };
}

/** The user a token belongs to, or null when it is unknown or has expired. */
export function sessionUser(db: Db, token: string, now: number): number | null {
  const row = db
    .prepare('SELECT user_id AS userId, expires_at AS expiresAt FROM sessions WHERE token_hash = ?')
    .get(hashOf(token)) as { userId: number; expiresAt: number } | undefined;
  if (!row || row.expiresAt <= now) return null;
  return row.userId;
}
