import type { ComponentProps } from 'react';
import * as v from 'valibot';

import { carRecord, type CarRecord } from '@/services/records';
import { fireEvent, render, screen } from '@/test/library';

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
