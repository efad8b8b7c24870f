import type { Db } from './open';
import { prepared } from './prepared';

export type UserRow = {
  id: number;
  email: string;
  mobile: string;
  firstname: string;
  lastname: string;
  passwordHash: string;
};

/** Users log in with their e-mail (any letter case) or their mobile number. */
export function findUserByLogin(db: Db, username: string): UserRow | undefined {
  return prepared(
    db,
    `SELECT id, email, mobile, firstname, lastname, password_hash AS passwordHash
       FROM users WHERE email = ? COLLATE NOCASE OR mobile = ? LIMIT 1`,
  ).get(username, username) as UserRow | undefined;
}

/** Replaces a hash only if it is still the one read, so a concurrent change is not undone. */
export function replacePasswordHash(db: Db, id: number, from: string, to: string): boolean {
  return (
    prepared(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
      to,
      id,
      from,
    ).changes > 0
  );
}
