import { readLaunchFlag } from '@/services/launchFlag';
import type { AuthData } from '@/services/records';
import { getAuthData, hasToken } from '@/services/session';

export type StartDecision = { route: 'Welcome' } | { route: 'Home'; session: AuthData | null };

/**
 * Where the app goes from the launch screen. A flag that cannot be read counts as a
 * first run; a session record that cannot be read counts as none.
 */
export async function decideStart(): Promise<StartDecision> {
  let flag: string | null;
  try {
    flag = await readLaunchFlag();
  } catch {
    return { route: 'Welcome' };
  }
  if (flag === null) return { route: 'Welcome' };

  let session: AuthData | null = null;
  try {
    const stored = await getAuthData();
    if (hasToken(stored)) session = stored;
  } catch {
    session = null;
  }
  return { route: 'Home', session };
}
