import AsyncStorage from '@react-native-async-storage/async-storage';
import { Share, StyleSheet } from 'react-native';

import { RECENT_CARS_KEY, SAVED_CARS_KEY } from '@/services/keptCars';
import type { CarRecord } from '@/services/records';
import { act, fireEvent, hostParent, screen, userEvent, within } from '@/test/library';
import { renderScreen } from '@/test/render';

import { CarDetailScreen } from './CarDetailScreen';

jest.mock('@/components/placeholderPicture', () => ({
  placeholderPicture: { testUri: 'placeholder' },
}));

const photos = [1, 2, 3, 4, 5, 6, 7].map((n) => ({
  url: `https://x.mn/${n}.jpg`,
  thumbUrl: `https://x.mn/${n}-t.jpg`,
}));

const prius: CarRecord = {
  id: 7,
  brand: 'Toyota',
  model: 'Prius',
  year: 2015,
  price: 25,
  coverImageUrl: 'https://x.mn/cover.jpg',
  coverImageThumbUrl: 'https://x.mn/cover-t.jpg',
  imageUrls: photos,
  engine: 1.8,
  mileage: 98_000,
  transmission: 'Автомат',
  drive: 'Урд',
  steeringWheel: 'Буруу',
  fuel: 'Хайбрид',
  doors: 5,
  fuelEfficiency: 3.8,
  generatedDescription: '<p><strong>Toyota Prius</strong> баталгаажсан.</p>',
  sellNumber: 'VM-0042',
};

/** Lets the stack finish the transitions it runs on timers, so they land inside act. */
const settle = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

async function renderDetail(data?: CarRecord) {
  const utils = await renderScreen(CarDetailScreen, {
    name: 'CarDetail',
    params: data ? { data } : undefined,
    otherRoutes: ['CarImage', 'Calculate', 'PurchaseRequest'],
  });
  await settle(50);
  return utils;
}

/** The route a tap opened, with its parameters as the probe shows them. */
async function openedRoute(): Promise<{ name: string; params: unknown }> {
  await settle(400);
  const probe = screen.getByTestId('route-probe');
  const [, name, json] = /^route:(\w+) (.*)$/s.exec(String(probe.props.children)) ?? [
    '',
    '',
    'null',
  ];
  return { name, params: JSON.parse(json) };
}

describe('CarDetailScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  test('shows the title, price, description, technical details and the loan teaser', async () => {
    await renderDetail(prius);
    expect(screen.getByText('2015 Toyota Prius')).toBeOnTheScreen();
    expect(screen.getByText('25 сая ₮')).toBeOnTheScreen();
    expect(screen.getByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.getByText("98'000 км")).toBeOnTheScreen();
    expect(screen.getByText('1.8 л')).toBeOnTheScreen();
    expect(screen.getByText('3.8 л')).toBeOnTheScreen();
    expect(screen.getByText("1'299'424 ₮")).toBeOnTheScreen();
    expect(screen.getByText("5'000'000 ₮")).toBeOnTheScreen();
    expect(screen.getByText('Урьдчилгаа 20%')).toBeOnTheScreen();
  });

  test('the photo control hands the gallery the cover and then the 7 photos', async () => {
    await renderDetail(prius);
    await userEvent.setup().press(screen.getByRole('button', { name: '8 зураг' }));
    const { name, params } = await openedRoute();
    expect(name).toBe('CarImage');
    expect(params).toEqual({
      images: [{ url: prius.coverImageUrl, thumbUrl: prius.coverImageThumbUrl }, ...photos],
    });
  });

  test.each<[string, Partial<CarRecord>]>([
    ['no further photos', { imageUrls: undefined }],
    ['an empty photo list', { imageUrls: [] }],
  ])('a car with %s offers 1 зураг, the cover alone', async (_name, members) => {
    await renderDetail({ ...prius, ...members });
    await userEvent.setup().press(screen.getByRole('button', { name: '1 зураг' }));
    expect((await openedRoute()).params).toEqual({
      images: [{ url: prius.coverImageUrl, thumbUrl: prius.coverImageThumbUrl }],
    });
  });

  test('"Тооцоолуур" opens the calculator with the price, year and sale number only', async () => {
    await renderDetail({ ...prius, price: '45.5' });
    await userEvent.setup().press(screen.getByText('Тооцоолуур'));
    expect(await openedRoute()).toEqual({
      name: 'Calculate',
      params: { data: { price: '45.5', year: 2015, sellNumber: 'VM-0042' } },
    });
  });

  test('"Худалдан авах" opens the request form with the sale number only', async () => {
    await renderDetail(prius);
    await userEvent.setup().press(screen.getByText('Худалдан авах'));
    expect(await openedRoute()).toEqual({
      name: 'PurchaseRequest',
      params: { sellNumber: 'VM-0042' },
    });
  });

  test.each<[unknown, string, string]>([
    [45.5, "2'364'952 ₮", "9'100'000 ₮"],
    ['10', "519'769 ₮", "2'000'000 ₮"],
    ['тохиролцоно', '-', '-'],
  ])('a price of %p shows %s a month and %s down', async (price, monthly, down) => {
    await renderDetail({ ...prius, price: price as CarRecord['price'] });
    for (const [label, amount] of [
      ['Сард төлөх дүн', monthly],
      ['Урьдчилгаа 20%', down],
    ]) {
      const half = hostParent(screen.getByText(label));
      if (!half) throw new Error(`no half for ${label}`);
      expect(within(half).getByText(amount)).toBeOnTheScreen();
    }
  });

  test('a cover that fails to load gives way to the placeholder, the texts stay', async () => {
    await renderDetail(prius);
    expect(screen.getByTestId('car-cover').props.source).toEqual([{ uri: prius.coverImageUrl }]);
    await fireEvent(screen.getByTestId('car-cover'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('car-cover').props.source).toEqual([{ testUri: 'placeholder' }]);
    expect(screen.getByText('2015 Toyota Prius')).toBeOnTheScreen();
    expect(screen.getByText('25 сая ₮')).toBeOnTheScreen();
  });

  test("the cover is as high as its photo's proportions ask, and 4:3 once it fails", async () => {
    await renderDetail(prius);
    const cover = () => screen.getByTestId('car-cover');
    const ratio = () => {
      const { width, height } = StyleSheet.flatten(hostParent(cover())?.props.style);
      return width / height;
    };
    expect(ratio()).toBeCloseTo(4 / 3);
    await fireEvent(cover(), 'load', { nativeEvent: { source: { width: 800, height: 400 } } });
    expect(ratio()).toBeCloseTo(2);
    await fireEvent(cover(), 'error', { nativeEvent: { error: '404' } });
    expect(ratio()).toBeCloseTo(4 / 3);
  });

  test('a record with only id, brand and model shows what it can', async () => {
    await renderDetail({ id: 3, brand: 'Lexus', model: 'RX 450h' });
    expect(screen.getByText('Lexus RX 450h')).toBeOnTheScreen();
    expect(screen.getByTestId('car-cover').props.source).toEqual([{ testUri: 'placeholder' }]);
    expect(screen.queryByRole('button', { name: /зураг$/ })).toBeNull();
    expect(screen.queryByText(/сая ₮/)).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(screen.getByText('Ерөнхий мэдээлэл')).toBeOnTheScreen();
    expect(screen.getByText('Тооцоолуур')).toBeOnTheScreen();
  });

  test('without a car it shows only a spinner', async () => {
    await renderDetail();
    expect(screen.queryByText('Ерөнхий мэдээлэл')).toBeNull();
    expect(screen.getByLabelText('Ачаалж байна')).toBeOnTheScreen();
  });
});

describe('the detail keeps and shares the car', () => {
  const base = process.env.EXPO_PUBLIC_SERVICE_URL;
  beforeEach(async () => {
    process.env.EXPO_PUBLIC_SERVICE_URL = 'https://velmord.mn';
    await AsyncStorage.clear();
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_URL = base;
    jest.restoreAllMocks();
  });

  const storedIds = async (key: string) =>
    JSON.parse((await AsyncStorage.getItem(key)) ?? '[]').map(
      (entry: { car: CarRecord }) => entry.car.id,
    );

  test('a detail opened is kept first among the recent cars', async () => {
    await AsyncStorage.setItem(
      RECENT_CARS_KEY,
      JSON.stringify([{ car: { id: 9, brand: 'Kia' }, viewedAt: 1 }]),
    );
    await renderDetail(prius);
    await settle(0);
    expect(await storedIds(RECENT_CARS_KEY)).toEqual([7, 9]);
  });

  test("the header's heart saves the car as shown", async () => {
    await renderDetail(prius);
    await fireEvent.press(screen.getByRole('button', { name: 'Хадгалах' }));
    expect(screen.getByRole('button', { name: 'Хадгалснаас хасах' })).toBeOnTheScreen();
    expect(await storedIds(SAVED_CARS_KEY)).toEqual([7]);
  });

  test('sharing sends the title, the price and the address that opens the car', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderDetail(prius);
    await fireEvent.press(screen.getByRole('button', { name: 'Хуваалцах' }));
    const address = 'https://velmord.mn/car/7?brand=Toyota&model=Prius&year=2015';
    expect(share).toHaveBeenCalledWith(
      {
        title: '2015 Toyota Prius',
        message: `2015 Toyota Prius, 25 сая ₮\n${address}`,
        url: address,
      },
      { dialogTitle: '2015 Toyota Prius' },
    );
  });

  test('a car no address can open has no share control', async () => {
    await renderDetail({ brand: 'Lexus', model: 'RX 450h' });
    expect(screen.queryByRole('button', { name: 'Хуваалцах' })).toBeNull();
  });
});
