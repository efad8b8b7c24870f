import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '@/test/render';

import { SellScreen } from './SellScreen';

describe('SellScreen', () => {
  test('shows the offer under its two-part title, the label drawn in upper case', async () => {
    await renderScreen(SellScreen, { name: 'Sell' });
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
    await renderScreen(SellScreen, { name: 'Sell' });
    await fireEvent.press(screen.getByRole('button', { name: 'Машин байршуулах' }));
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
