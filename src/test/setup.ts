/* eslint-disable import/order */
// Jest setup: use the mocks the native packages ship, and fix the image-size mock
// (jest-expo's still uses callbacks, while React Native 0.85 awaits a Promise).
import { NativeModules } from 'react-native';

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __reset: () => store.clear(),
  };
});

jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

const imageLoader = NativeModules.ImageLoader as { getSize?: unknown } | undefined;
if (imageLoader) {
  imageLoader.getSize = jest.fn(() => Promise.resolve([320, 240]));
}
