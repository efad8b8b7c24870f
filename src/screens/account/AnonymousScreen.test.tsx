import * as SecureStore from 'expo-secure-store';

import { AccountStack } from '@/app/navigation/AccountStack';
import { list } from '@/services/purchaseRequest';
import { accessAuthData } from '@/services/session';
import { watchAlerts } from '@/test/alerts';
import { fireEvent, screen } from '@/test/library';
import { renderWithProviders } from '@/test/render';

jest.mock('@/services/purchaseRequest', () => ({ list: jest.fn() }));

const CLOSED = 'Таны зогсоол хаалттай байна';

beforeEach(() => {
  (SecureStore as unknown as { __reset: () => void }).__reset();
  jest
    .mocked(list)
    .mockResolvedValue({ result: true, data: { list: [], pagination: { total: 0 } } });
});

describe('garage gate', () => {
  test.each<[string, 'PreLogin' | 'Logged', string | null]>([
    ['nothing stored', 'PreLogin', null],
    ['"null" after a logout', 'PreLogin', 'null'],
    ['a record without a token', 'PreLogin', '{"userId":3}'],
    ['a record with an empty token', 'PreLogin', '{"token":"","userId":3}'],
    ['a damaged record', 'PreLogin', '{"token":'],
    ['a record with a token', 'Logged', '{"token":"t-1","userId":3}'],
  ])('%s → %s, with no way back to the gate', async (_, route, stored) => {
    if (stored !== null) await SecureStore.setItemAsync(accessAuthData, stored);
    await renderWithProviders(<AccountStack />);
    if (route === 'PreLogin') {
      expect(await screen.findByText(CLOSED)).toBeOnTheScreen();
      expect(list).not.toHaveBeenCalled();
    } else {
      expect(await screen.findByText('илгээгээгүй байна', { exact: false })).toBeOnTheScreen();
      expect(list).toHaveBeenCalledWith({ currentPage: 1 }, 't-1');
    }
    expect(screen.queryByLabelText('Буцах')).toBeNull();
  });

  test.each([
    ['Нэвтрэх', 'Нууц үг'],
    ['Бүртгүүлэх', 'Нууц үг дахин оруулах'],
  ])('"%s" opens its form and the back arrow returns to the invitation', async (label, field) => {
    await renderWithProviders(<AccountStack />);
    await fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(screen.getByPlaceholderText(field)).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Буцах'));
    expect(await screen.findByText(CLOSED)).toBeOnTheScreen();
  });

  test('registration only announces that it is coming soon', async () => {
    const alerts = watchAlerts();
    await renderWithProviders(<AccountStack />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Бүртгүүлэх' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Нууц үг'), 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Бүртгүүлэх' }));
    expect(alerts.shown()).toEqual([['Тун удахгүй...', '']]);
  });

  describe('a form an address opened above the gate', () => {
    const opened = { index: 1, routes: [{ name: 'Anonymous' }, { name: 'Login' }] };

    test('stays for someone not logged in, over the invitation', async () => {
      await renderWithProviders(<AccountStack />, { initialState: opened });
      expect(await screen.findByPlaceholderText('Нууц үг')).toBeOnTheScreen();
      await fireEvent.press(screen.getByLabelText('Буцах'));
      expect(await screen.findByText(CLOSED)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Буцах')).toBeNull();
    });

    test('gives way to the user’s area for a stored session', async () => {
      await SecureStore.setItemAsync(accessAuthData, '{"token":"t-1","userId":3}');
      await renderWithProviders(<AccountStack />, { initialState: opened });
      expect(await screen.findByText('илгээгээгүй байна', { exact: false })).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText('Нууц үг')).toBeNull();
      expect(screen.queryByLabelText('Буцах')).toBeNull();
    });
  });
});
