// The app's key-value storage on the phone; the browser's is appStorage.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const appStorage: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage;
