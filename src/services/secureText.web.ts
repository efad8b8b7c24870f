import { appStorage } from './appStorage';

/** A browser has no keystore; the page's own storage serves. */
export async function readSecureText(key: string): Promise<string | null> {
  return appStorage.getItem(key);
}

export async function writeSecureText(key: string, value: string): Promise<void> {
  await appStorage.setItem(key, value);
}
