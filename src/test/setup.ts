/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
// Jest setup: use the mocks the native packages ship, and fix the image-size mock
// (jest-expo's still uses callbacks, while React Native 0.85 awaits a Promise).
import { Image, NativeModules } from 'react-native';

// The package's mock is an ES default export; its members are what the app imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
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

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('./gridMeasures').gridMeasuresMock(),
);

jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

const imageLoader = NativeModules.ImageLoader as { getSize?: unknown } | undefined;
if (imageLoader) {
  imageLoader.getSize = jest.fn(() => Promise.resolve([320, 240]));
}
// Components ask `Image.getSize` in either form: with callbacks, or for a Promise.
Image.getSize = jest.fn((_uri: string, success?: (width: number, height: number) => void) => {
  success?.(320, 240);
  return Promise.resolve({ width: 320, height: 240 });
}) as unknown as typeof Image.getSize;

// Property tests draw the same cases on every run, so a red CI run can be replayed;
// FAST_CHECK_SEED=<number> explores other cases locally.
const fastCheckSeed = Number(process.env.FAST_CHECK_SEED ?? 20261223);
require('fast-check').configureGlobal({ seed: fastCheckSeed });

// The debug log explains every failure a test provokes; a test that reads it spies on it.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
