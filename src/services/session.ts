import { readSecureText, writeSecureText } from './secureText';
import type { AuthData } from './types';

export const accessAuthData = 'velmord-auth-data';

/**
 * The stored session record, or null when none is stored or after a logout.
 * Rejects when storage fails or the stored text is not JSON.
 */
export async function getAuthData(): Promise<AuthData | null> {
  const text = await readSecureText(accessAuthData);
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('stored session is not a record');
  }
  return parsed as AuthData;
}

/** Stores the record's JSON text (null stores "null"). */
export async function setAuthData(data: AuthData | null): Promise<void> {
  await writeSecureText(accessAuthData, JSON.stringify(data));
}

/** A session counts only with a non-empty text token. */
export function hasToken(data: AuthData | null | undefined): data is AuthData & { token: string } {
  return typeof data?.token === 'string' && data.token.length > 0;
}

/** Reads the stored session for a gate: an unreadable record counts as none. */
export async function readSessionOrNone(): Promise<AuthData | null> {
  try {
    return await getAuthData();
  } catch {
    return null;
  }
}
