import { appStorage } from './appStorage';
import { randomUUID } from './randomId';

export const DEVICE_ID_KEY = 'velmord-device-id';

let pending: Promise<string> | null = null;

/**
 * A random identifier made once per installation; the hardware id stays private.
 * If storage fails the identifier still holds for this run.
 */
export function getDeviceId(): Promise<string> {
  pending ??= (async () => {
    try {
      const stored = await appStorage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
    } catch {
      // unreadable storage: make a new identifier below
    }
    const made = randomUUID();
    try {
      await appStorage.setItem(DEVICE_ID_KEY, made);
    } catch {
      // kept in memory for this run
    }
    return made;
  })();
  return pending;
}

/** For tests: forget the identifier held in memory. */
export function resetDeviceIdCache(): void {
  pending = null;
}
