import { appStorage } from './appStorage';

export const ALREADY_LAUNCHED_KEY = 'velmordAlreadyLaunched';

/** Any stored text means the intro was finished on this phone. */
export async function readLaunchFlag(): Promise<string | null> {
  return appStorage.getItem(ALREADY_LAUNCHED_KEY);
}

export async function writeLaunchFlag(): Promise<void> {
  await appStorage.setItem(ALREADY_LAUNCHED_KEY, 'true');
}
