import * as SecureStore from 'expo-secure-store';

import { accessAuthData, getAuthData, hasToken, setAuthData } from './session';

beforeEach(() => {
  (SecureStore as unknown as { __reset: () => void }).__reset();
});

describe('session store', () => {
  test('nothing stored → null', async () => {
    await expect(getAuthData()).resolves.toBeNull();
  });

  test('a record comes back whole, fields the app does not read included', async () => {
    const record = { token: 'abc', userId: 12, firstname: 'Болд', nested: { a: [1, 2] } };
    await setAuthData(record);
    await expect(getAuthData()).resolves.toEqual(record);
  });

  test('after a logout the key holds "null" and reads as null', async () => {
    await setAuthData({ token: 'abc' });
    await setAuthData(null);
    await expect(SecureStore.getItemAsync(accessAuthData)).resolves.toBe('null');
    await expect(getAuthData()).resolves.toBeNull();
  });

  test.each([['not json {'], ['"a text"'], ['[1,2]']])(
    'a damaged record (%s) rejects',
    async (text) => {
      await SecureStore.setItemAsync(accessAuthData, text);
      await expect(getAuthData()).rejects.toThrow();
    },
  );

  test('a failing store rejects and changes nothing', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setAuthData({ token: 'x' })).rejects.toThrow('keystore locked');
    await expect(getAuthData()).resolves.toBeNull();
  });

  test.each([
    [null, false],
    [{}, false],
    [{ token: '' }, false],
    [{ token: 5 }, false],
    [{ token: 'abc' }, true],
  ])('hasToken(%j) is %s', (record, expected) => {
    expect(hasToken(record as never)).toBe(expected);
  });
});
