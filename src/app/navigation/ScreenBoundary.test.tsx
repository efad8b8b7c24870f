import { list } from '@/services/car';
import { fireEvent, screen } from '@/test/library';
import { renderWithProviders } from '@/test/render';

import { HomeTabs } from './HomeTabs';

jest.mock('@/services/car', () => ({ list: jest.fn(), find: jest.fn() }));
// Two screens that break while drawing, as hostile data could make any screen do.
jest.mock('@/screens/sell/SellScreen', () => ({
  SellScreen: () => {
    throw new Error('the sell screen broke');
  },
}));
jest.mock('@/screens/car/detail/Description', () => ({
  Description: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
}));

const PRIUS = { id: 7, brand: 'Toyota', model: 'Prius', year: 2019, price: 45.5 };

beforeEach(() => {
  jest.mocked(list).mockResolvedValue({
    result: true,
    data: { list: [PRIUS], pagination: { total: 1 } },
  });
  // React reports each caught error in the debug log; the test reads the screen instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

const broken = async () => {
  expect(await screen.findByText('Алдаа')).toBeOnTheScreen();
  expect(screen.getByText('Системийн алдаа гарлаа')).toBeOnTheScreen();
};

describe('a screen that breaks while drawing', () => {
  test('shows the system error under its header; the way back returns to the grid', async () => {
    await renderWithProviders(<HomeTabs />);
    await fireEvent.press(await screen.findByText('Toyota Prius'));
    await broken();
    expect(screen.getByRole('header', { name: 'Дэлгэрэнгүй' })).toBeOnTheScreen();

    // The notice's own way back, beside the header's arrow.
    await fireEvent.press(screen.getByText('Буцах'));
    expect(await screen.findByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.queryByText('Системийн алдаа гарлаа')).toBeNull();
  });

  test('leaves the rest of the app working: the showroom, and the other tabs', async () => {
    await renderWithProviders(<HomeTabs />);
    await screen.findByText('Toyota Prius');
    await fireEvent.press(screen.getByLabelText('Машинаа зарах'));
    await broken();
    expect(screen.getByText('Машинаа')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Бүх машиныг үзэх' }));
    expect(await screen.findByText('Toyota Prius')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Миний зогсоол'));
    expect(await screen.findByText('Таны зогсоол хаалттай байна')).toBeOnTheScreen();
  });
});
