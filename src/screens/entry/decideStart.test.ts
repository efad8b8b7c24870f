import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ALREADY_LAUNCHED_KEY } from '@/services/launchFlag';
import { accessAuthData } from '@/services/session';

import { decideStart } from './decideStart';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  jest.restoreAllMocks();
});

describe('decideStart', () => {
  test.each<[string, string | null, string | null, object]>([
    ['first run ignores a stored session', null, '{"token":"t"}', { route: 'Welcome' }],
    ['flag "true", nothing stored', 'true', null, { route: 'Home', session: null }],
    ['any flag text counts', 'yes', null, { route: 'Home', session: null }],
    ['logged out ("null")', 'true', 'null', { route: 'Home', session: null }],
    ['record without token', 'true', '{"userId":1}', { route: 'Home', session: null }],
    [
      'record with an empty token',
      'true',
      '{"token":"","userId":1}',
      { route: 'Home', session: null },
    ],
    [
      'record with a token restores it whole',
      'true',
      '{"token":"t","userId":1,"x":"y"}',
      { route: 'Home', session: { token: 't', userId: 1, x: 'y' } },
    ],
    ['damaged record counts as none', 'true', '{token', { route: 'Home', session: null }],
  ])('%s', async (_name, flag, record, expected) => {
    if (flag !== null) await AsyncStorage.setItem(ALREADY_LAUNCHED_KEY, flag);
    if (record !== null) await SecureStore.setItemAsync(accessAuthData, record);
    await expect(decideStart()).resolves.toEqual(expected);
  });

  test('a failing flag read counts as a first run', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(decideStart()).resolves.toEqual({ route: 'Welcome' });
  });

  test('a failing session read goes Home without a session', async () => {
    await AsyncStorage.setItem(ALREADY_LAUNCHED_KEY, 'true');
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(decideStart()).resolves.toEqual({ route: 'Home', session: null });
  });
});
