import AsyncStorage from '@react-native-async-storage/async-storage';

export const ALREADY_LAUNCHED_KEY = 'velmordAlreadyLaunched';

/** Any stored text means the intro was finished on this phone. */
export async function readLaunchFlag(): Promise<string | null> {
  return AsyncStorage.getItem(ALREADY_LAUNCHED_KEY);
}

export async function writeLaunchFlag(): Promise<void> {
  await AsyncStorage.setItem(ALREADY_LAUNCHED_KEY, 'true');
}
