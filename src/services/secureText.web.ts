import AsyncStorage from '@react-native-async-storage/async-storage';

/** A browser has no keystore; the page's own storage serves. */
export async function readSecureText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeSecureText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
