import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentProps } from 'react';
import * as v from 'valibot';

import { SAVED_CARS_KEY } from '@/services/keptCars';
import { carRecord, type CarRecord } from '@/services/records';
import { watchAlerts } from '@/test/alerts';
import { fireEvent, render, screen, within } from '@/test/library';
import { renderWithProviders } from '@/test/render';

import { CarCard } from './CarCard';

jest.mock('@/components/placeholderPicture', () => ({
  placeholderPicture: { testUri: 'placeholder' },
}));
const placeholder = [{ testUri: 'placeholder' }];

type Navigation = ComponentProps<typeof CarCard>['navigation'];

async function showCard(item: CarRecord) {
  const navigate = jest.fn();
  const navigation = { navigate } as unknown as Navigation;
  const view = await render(<CarCard item={item} navigation={navigation} />);
  const showOther = (other: CarRecord) =>
    view.rerender(<CarCard item={other} navigation={navigation} />);
  return { navigate, showOther };
}

const picture = () => screen.getByTestId('car-card-picture');

describe('CarCard', () => {
  test('shows make and model, the price as sent with " сая ₮", and the year', async () => {
    await showCard({ id: 7, brand: 'Lexus', model: 'RX 450h', price: '45.50', year: 2019 });
    expect(screen.getByText('Lexus RX 450h')).toBeOnTheScreen();
    expect(screen.getByText('45.50 сая ₮')).toBeOnTheScreen();
    expect(screen.getByText('2019')).toBeOnTheScreen();
  });

  test.each<[string, Partial<CarRecord>]>([
    ['no thumbnail address', {}],
    ['an empty thumbnail address', { coverImageThumbUrl: '' }],
  ])('%s: the placeholder picture', async (_name, change) => {
    await showCard({ id: 1, brand: 'Kia', ...change });
    expect(picture()).toHaveProp('source', placeholder);
  });

  test('a thumbnail that fails to load gives way to the placeholder', async () => {
    await showCard({ id: 1, coverImageThumbUrl: 'https://cdn.example/missing.jpg' });
    expect(picture().props.source).toEqual([{ uri: 'https://cdn.example/missing.jpg' }]);
    await fireEvent(picture(), 'error', { nativeEvent: { error: '404' } });
    expect(picture()).toHaveProp('source', placeholder);
  });

  test('a cell reused for another car shows its thumbnail after a failed one', async () => {
    const { showOther } = await showCard({
      id: 1,
      coverImageThumbUrl: 'https://cdn.example/a.jpg',
    });
    await fireEvent(picture(), 'error', { nativeEvent: { error: '404' } });
    await showOther({ id: 2, coverImageThumbUrl: 'https://cdn.example/b.jpg' });
    expect(picture().props.source).toEqual([{ uri: 'https://cdn.example/b.jpg' }]);
  });

  test('a tap opens the detail with the whole record', async () => {
    // read as the service's answers are, so the member the app does not name comes along
    const item = v.parse(carRecord, { id: 'a1', brand: 'BMW', model: 'X5', extra: { kept: true } });
    const { navigate } = await showCard(item);
    await fireEvent.press(screen.getByText('BMW X5'));
    expect(navigate).toHaveBeenCalledWith('CarDetail', { data: item });
  });
});

describe('the heart on a card', () => {
  const lexus: CarRecord = { id: 7, brand: 'Lexus', model: 'RX 450h', price: 45, year: 2019 };
  const storedIds = async () =>
    JSON.parse((await AsyncStorage.getItem(SAVED_CARS_KEY)) ?? '[]').map(
      (entry: { car: CarRecord }) => entry.car.id,
    );

  async function showHeartedCard(item: CarRecord = lexus) {
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as Navigation;
    await renderWithProviders(<CarCard item={item} navigation={navigation} />);
    return { navigate };
  }

  beforeEach(async () => {
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  test('saves the car and takes it off again, on the phone too, without opening it', async () => {
    const { navigate } = await showHeartedCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    expect(screen.getByRole('button', { name: 'Хадгалснаас хасах' })).toBeOnTheScreen();
    expect(await storedIds()).toEqual([7]);

    await fireEvent.press(screen.getByRole('button', { name: 'Хадгалснаас хасах' }));
    expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeOnTheScreen();
    expect(await storedIds()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test("lies beside the card's own button, so each can be reached", async () => {
    await showHeartedCard();
    const card = screen.getByRole('button', { name: /Lexus RX 450h/ });
    expect(within(card).queryByRole('button', { name: 'Хадгалах' })).toBeNull();
  });

  test('a store that is full: the common alert, and the car stays unsaved', async () => {
    const alerts = watchAlerts();
    await AsyncStorage.setItem(
      SAVED_CARS_KEY,
      JSON.stringify([{ car: { id: 1, brand: 'Kia' }, savedAt: 1 }]),
    );
    await showHeartedCard();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));

    expect(alerts.shown()).toEqual([
      [
        'Анхааруулга',
        'Хадгалж чадсангүй: утасны санах ой дүүрсэн эсвэл ажиллахгүй байна. Өмнө хадгалсан машинууд хэвээр байна.',
      ],
    ]);
    expect(screen.getByRole('button', { name: 'Хадгалах' })).toBeOnTheScreen();
    expect(await storedIds()).toEqual([1]);
  });

  test('a car without an id has no heart', async () => {
    await showHeartedCard({ brand: 'Kia', model: 'K5' });
    expect(screen.queryByRole('button', { name: 'Хадгалах' })).toBeNull();
  });
});
