import AsyncStorage from '@react-native-async-storage/async-storage';

import { findEach } from '@/services/car';
import { RECENT_CARS_KEY, SAVED_CARS_KEY, type SavedCar } from '@/services/keptCars';
import type { CarRecord } from '@/services/records';
import { watchAlerts } from '@/test/alerts';
import { fireEvent, hostParent, screen, within } from '@/test/library';
import { renderScreen, settled } from '@/test/render';

import { SavedCarsScreen } from './SavedCarsScreen';
import { GONE_TEXT, OFFLINE_NOTE, pricedOn } from './savedTexts';

jest.mock('@/services/car', () => ({
  ...jest.requireActual('@/services/car'),
  findEach: jest.fn(),
}));

const DAY = 24 * 60 * 60 * 1000;
const SAVED_AT = Date.UTC(2026, 11, 1, 12);

const car = (id: number, model: string, price: number): CarRecord => ({
  id,
  brand: 'Toyota',
  model,
  year: 2019,
  price,
  coverImageThumbUrl: `https://x.mn/${id}-t.jpg`,
});
const prius = car(1, 'Prius', 40);
const priusToo = car(2, 'Prius', 38);
const aqua = car(3, 'Aqua', 22);

const saved = (entry: CarRecord, daysAgo: number): SavedCar => ({
  car: entry,
  savedAt: SAVED_AT - daysAgo * DAY,
  pricedAt: SAVED_AT - daysAgo * DAY,
});

async function keep(savedCars: SavedCar[], recent: CarRecord[] = []) {
  await AsyncStorage.setItem(SAVED_CARS_KEY, JSON.stringify(savedCars));
  await AsyncStorage.setItem(
    RECENT_CARS_KEY,
    JSON.stringify(recent.map((entry, n) => ({ car: entry, viewedAt: SAVED_AT - n }))),
  );
}

async function showSaved() {
  const utils = await renderScreen(SavedCarsScreen, {
    name: 'SavedCars',
    otherRoutes: ['CarDetail'],
  });
  await settled();
  return utils;
}

const storedSaved = async (): Promise<SavedCar[]> =>
  JSON.parse((await AsyncStorage.getItem(SAVED_CARS_KEY)) ?? '[]');

/** The whole card whose button names the price: the footer lies beside the button. */
const cardOf = (price: string) => {
  const card = hostParent(screen.getByRole('button', { name: new RegExp(price) }));
  if (!card) throw new Error(`no card for ${price}`);
  return card;
};

describe('SavedCarsScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(findEach).mockReset();
  });

  test('asks once per brand, model and year, and marks a new price and a car gone', async () => {
    await keep([saved(prius, 0), saved(priusToo, 1), saved(aqua, 2)]);
    jest.mocked(findEach).mockResolvedValue({
      result: true,
      data: {
        found: [
          ['1', { ...prius, price: 36 }],
          ['2', null],
          ['3', aqua],
        ],
      },
    });
    await showSaved();

    expect(findEach).toHaveBeenCalledTimes(1);
    expect(jest.mocked(findEach).mock.calls[0][0]).toEqual([
      { ids: ['1', '2'], criteria: { brand: 'Toyota', model: 'Prius', year: 2019 } },
      { ids: ['3'], criteria: { brand: 'Toyota', model: 'Aqua', year: 2019 } },
    ]);

    const cheaper = within(cardOf('36 сая ₮'));
    expect(cheaper.getByLabelText('Үнэ буурсан: 40 сая ₮')).toBeOnTheScreen();
    expect(screen.getAllByText(GONE_TEXT)).toHaveLength(1);
    expect(within(cardOf('38 сая ₮')).getByText(GONE_TEXT)).toBeOnTheScreen();

    // The new price and what changed are kept for the next time, offline too.
    const [first, gone] = await storedSaved();
    expect(first).toMatchObject({ car: { price: 36 }, previousPrice: 40 });
    expect(gone).toMatchObject({ car: priusToo, gone: true });
  });

  test('newest first, each with the day its price was seen; a tap opens the kept car', async () => {
    await keep([saved(aqua, 2), saved(prius, 0)]);
    jest.mocked(findEach).mockResolvedValue({ result: true, data: { found: [] } });
    await showSaved();

    const titles = screen.getAllByText(/^Toyota /).map((node) => node.props.children);
    expect(titles).toEqual(['Toyota Prius', 'Toyota Aqua']);
    expect(screen.getByText(pricedOn(SAVED_AT))).toBeOnTheScreen();
    expect(screen.getByText(pricedOn(SAVED_AT - 2 * DAY))).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Toyota Aqua'));
    await settled();
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      `route:CarDetail ${JSON.stringify({ data: aqua })}`,
    );
  });

  test('a sold car can be taken off the list', async () => {
    await keep([saved(prius, 0), saved(aqua, 1)]);
    jest.mocked(findEach).mockResolvedValue({ result: true, data: { found: [['3', null]] } });
    await showSaved();

    await fireEvent.press(screen.getByRole('button', { name: 'Жагсаалтаас хасах' }));
    expect(screen.queryByText('Toyota Aqua')).toBeNull();
    expect((await storedSaved()).map((entry) => entry.car.id)).toEqual([1]);
  });

  test('offline: the kept cars as they were, a note, and no alert', async () => {
    const alerts = watchAlerts();
    await keep([{ ...saved(prius, 0), previousPrice: 45 }]);
    const offline = { result: false as const, message: 'Интернэт холболтоо', network: false };
    jest
      .mocked(findEach)
      .mockResolvedValue({ result: true, data: { found: [], failure: offline } });
    await showSaved();

    expect(screen.getByText(OFFLINE_NOTE)).toBeOnTheScreen();
    expect(screen.getByText('40 сая ₮')).toBeOnTheScreen();
    expect(screen.getByLabelText('Үнэ буурсан: 45 сая ₮')).toBeOnTheScreen();
    expect(alerts.shown()).toEqual([]);
  });

  test('a failure of the service itself is told with the common alert', async () => {
    const alerts = watchAlerts();
    await keep([saved(prius, 0)]);
    const refused = { result: false as const, message: 'Түр ажиллахгүй байна', network: true };
    jest
      .mocked(findEach)
      .mockResolvedValue({ result: true, data: { found: [], failure: refused } });
    await showSaved();
    expect(alerts.shown()).toEqual([['Анхааруулга', 'Түр ажиллахгүй байна']]);
  });

  test('nothing saved: how to save one, and no call to the service', async () => {
    await showSaved();
    expect(screen.getByText('Хадгалсан машин алга')).toBeOnTheScreen();
    expect(findEach).not.toHaveBeenCalled();
  });

  test('the recent cars follow, newest first, and can be cleared', async () => {
    await keep([], [aqua, prius]);
    await showSaved();

    expect(screen.getByRole('header', { name: 'Сүүлд үзсэн' })).toBeOnTheScreen();
    const titles = screen.getAllByText(/^Toyota /).map((node) => node.props.children);
    expect(titles).toEqual(['Toyota Aqua', 'Toyota Prius']);

    await fireEvent.press(screen.getByRole('button', { name: 'Сүүлд үзсэн машинуудыг цэвэрлэх' }));
    expect(screen.queryByText('Сүүлд үзсэн')).toBeNull();
    expect(await AsyncStorage.getItem(RECENT_CARS_KEY)).toBe('[]');
  });
});
