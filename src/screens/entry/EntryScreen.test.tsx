import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createAppStore } from '@/app/store';
import { ALREADY_LAUNCHED_KEY } from '@/services/launchFlag';
import { accessAuthData } from '@/services/session';
import { screen, waitFor } from '@/test/library';
import { renderScreen } from '@/test/render';

import { EntryScreen } from './EntryScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
});

async function start() {
  const store = createAppStore();
  await renderScreen(EntryScreen, { name: 'Entry', otherRoutes: ['Welcome', 'Home'], store });
  return store;
}

describe('EntryScreen', () => {
  test('goes to Welcome on a first run without reading the session', async () => {
    await SecureStore.setItemAsync(accessAuthData, '{"token":"t"}');
    jest.mocked(SecureStore.getItemAsync).mockClear();
    const store = await start();
    await waitFor(() =>
      expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route:Welcome/),
    );
    // The stored session is not even read on a first run.
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    expect(store.getState().auth.data).toEqual({});
  });

  test('restores a stored session and goes Home', async () => {
    await AsyncStorage.setItem(ALREADY_LAUNCHED_KEY, 'true');
    await SecureStore.setItemAsync(accessAuthData, '{"token":"t","userId":3,"firstname":"Сараа"}');
    const store = await start();
    await waitFor(() => expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route:Home/));
    expect(store.getState().auth.data).toEqual({ token: 't', userId: 3, firstname: 'Сараа' });
  });

  test('does not stay on the logo when storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await start();
    await waitFor(() =>
      expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route:Welcome/),
    );
  });
});
