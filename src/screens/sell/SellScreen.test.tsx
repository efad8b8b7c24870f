import { Alert } from 'react-native';

import { setAuth } from '@/app/actions';
import { SellStack } from '@/app/navigation/SellStack';
import { createAppStore } from '@/app/store';
import { fireEvent, screen } from '@/test/library';
import { renderWithProviders } from '@/test/render';

describe('SellScreen', () => {
  test.each([
    ['nobody is logged in', null],
    ['a user is logged in', { token: 't', userId: 1 }],
  ])('%s: the offer under its two-part title, the label in upper case', async (_name, session) => {
    const store = createAppStore();
    if (session) store.dispatch(setAuth(session));
    await renderWithProviders(<SellStack />, { store });
    expect(await screen.findByText('Машинаа')).toBeOnTheScreen();
    expect(screen.getByText('зарах')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Та машиндаа үнэлгээ, оношилгоо баталгаажуулалт хийлгэснээр хялбархан, хурдан зарна.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Машин байршуулах')).toHaveStyle({ textTransform: 'uppercase' });
  });

  test('every press answers "Тун удахгүй..." and changes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await renderWithProviders(<SellStack />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Машин байршуулах' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Машин байршуулах' }));
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Машин байршуулах', 'Тун удахгүй...'],
      ['Машин байршуулах', 'Тун удахгүй...'],
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(screen.getByText('Машин байршуулах')).toBeOnTheScreen();
    alert.mockRestore();
    fetchSpy.mockRestore();
  });
});
