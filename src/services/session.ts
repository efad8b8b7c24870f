import { isRecord } from '@/utils/isRecord';
import * as v from '@/vendor/valibot';

import { authData, type AuthData } from './records';
import { readSecureText, writeSecureText } from './secureText';

export const accessAuthData = 'velmord-auth-data';

/** What the store holds before any session is restored: a record with nothing in it. */
export type NoSession = Record<string, never>;

/**
 * The stored session record, or null when none is stored, after a logout, or when the
 * stored record has no token. Rejects when storage fails or the stored text is not a record.
 */
export async function getAuthData(): Promise<AuthData | null> {
  const text = await readSecureText(accessAuthData);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return null;
  if (!isRecord(parsed)) throw new Error('stored session is not a record');
  const session = v.safeParse(authData, parsed);
  return session.success ? session.output : null;
}

/** Stores the record's JSON text (null stores "null"). */
export async function setAuthData(data: AuthData | null): Promise<void> {
  await writeSecureText(accessAuthData, JSON.stringify(data));
}

/** A session counts only with a non-empty text token. */
export function hasToken(data: AuthData | NoSession | null | undefined): data is AuthData {
  return typeof data?.token === 'string' && data.token.length > 0;
}

/** The user's identifier as the leasing request sends it; none for anything else. */
export function userIdOf(data: AuthData | NoSession | null | undefined): string | number | null {
  const userId = hasToken(data) ? data.userId : undefined;
  return typeof userId === 'string' || typeof userId === 'number' ? userId : null;
}

/** Reads the stored session for a gate: an unreadable record counts as none. */
export async function readSessionOrNone(): Promise<AuthData | null> {
  try {
    return await getAuthData();
  } catch {
    return null;
  }
}
