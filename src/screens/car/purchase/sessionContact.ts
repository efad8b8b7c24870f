import type { AuthData } from '@/services/records';
import { hasToken, type NoSession } from '@/services/session';

import type { FormValues } from './purchaseForm';

const CONTACT_KEYS = ['lastname', 'firstname', 'mobile', 'email'] as const;

/**
 * The logged-in user's name, phone and e-mail from the session, for the form to start with;
 * a member the login answer did not send as a text (or a number) stays empty.
 */
export function contactFromSession(session: AuthData | NoSession | null | undefined): FormValues {
  if (!hasToken(session)) return {};
  const record: Record<string, unknown> = session;
  const values: FormValues = {};
  for (const key of CONTACT_KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') values[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) values[key] = String(value);
  }
  return values;
}
