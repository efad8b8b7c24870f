import * as SecureStore from 'expo-secure-store';

/** Texts kept in the platform's keystore (Android Keystore / iOS Keychain). */
export async function readSecureText(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function writeSecureText(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}
