import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store';
import * as client from '@/services/client';
import { ALREADY_LAUNCHED_KEY } from '@/services/launchFlag';
import { watchAlerts } from '@/test/alerts';
import { act, fireEvent, screen, waitFor } from '@/test/library';
import { renderWithProviders } from '@/test/render';

import { LaunchLinkProvider } from './enterHome';
import { createAppLinking } from './linking';
import { RootNavigator } from './RootNavigator';

jest.mock('@/services/client', () => ({ apiRequest: jest.fn() }));

const apiRequest = jest.mocked(client.apiRequest);

const car = (id: number, brand: string, model: string, year: number) => ({
  id,
  brand,
  model,
  year,
  price: 45.5,
  sellNumber: `VM-${id}`,
  coverImageUrl: `https://dealer.example.mn/${id}.jpg`,
});
const DEFENDER = car(4, 'Land Rover', 'Defender', 2021);
const PRIUS = car(7, 'Toyota', 'Prius', 2019);
const DEFENDER_LINK = 'velmord://car/4?brand=Land%20Rover&model=Defender&year=2021';

const page = (cars: object[]) => ({
  result: true,
  data: { list: cars, pagination: { total: cars.length } },
});

/** The dealer's cars; a car query is answered with those its criteria match. */
function serve(cars: object[]) {
  apiRequest.mockImplementation(async (path: string) => {
    const query = new URLSearchParams(path.split('?')[1]);
    const matching = cars.filter((entry) =>
      (['brand', 'model', 'year'] as const).every((key) => {
        const wanted = query.get(key);
        return wanted === null || String((entry as Record<string, unknown>)[key]) === wanted;
      }),
    );
    return path.startsWith('/car?') ? page(matching) : { result: true, data: {} };
  });
}

const carQueries = () =>
  apiRequest.mock.calls.map(([path]) => path).filter((path) => path.startsWith('/car?'));

let address = '';
let linkArrives: (url: string) => void = () => undefined;

/**
 * Starts the app as the phone does when a link opens it; `address` follows what it shows,
 * and `linkArrives` hands the running app a link, as the phone does for a tap on one.
 */
async function openWith(url: string | null, { firstRun = false } = {}) {
  if (!firstRun) await AsyncStorage.setItem(ALREADY_LAUNCHED_KEY, 'true');
  const store = createAppStore();
  const { linking, onReady, takeLink } = createAppLinking();
  await renderWithProviders(
    <LaunchLinkProvider value={takeLink}>
      <RootNavigator />
    </LaunchLinkProvider>,
    {
      store,
      onReady,
      linking: {
        ...linking,
        getInitialURL: () => url,
        subscribe: (listener) => {
          linkArrives = (link) => act(() => listener(link));
          return () => undefined;
        },
      },
      onStateChange: (state) => {
        if (state) address = linking.getPathFromState!(state, linking.config);
      },
    },
  );
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  apiRequest.mockReset();
  serve([DEFENDER, PRIUS]);
});

describe('a link opens the app at its screen', () => {
  test("a car's link: the launch screen, then the car found again, with the showroom under it", async () => {
    await openWith(DEFENDER_LINK);
    expect(await screen.findByText('2021 Land Rover Defender')).toBeOnTheScreen();
    expect(carQueries()).toContain(
      '/car?published=true&currentPage=1&brand=Land%20Rover&model=Defender&year=2021',
    );

    await fireEvent.press(screen.getByLabelText('Буцах'));
    expect(await screen.findByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Буцах')).toBeNull();
  });

  test('on a first run the intro comes first, then the linked car', async () => {
    await openWith(DEFENDER_LINK, { firstRun: true });
    expect(await screen.findByText('МАШИН АВАХ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Дараах'));
    await fireEvent.press(screen.getByLabelText('Дараах'));
    await fireEvent.press(screen.getByLabelText('Дуусгах'));
    expect(await screen.findByText('2021 Land Rover Defender')).toBeOnTheScreen();
    await expect(AsyncStorage.getItem(ALREADY_LAUNCHED_KEY)).resolves.toBe('true');
  });

  test('a filtered showroom: its chips, and one request, with the filter', async () => {
    const store = await openWith('velmord://?brand=Toyota');
    expect(await screen.findByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.getByText('Цэвэрлэх')).toBeOnTheScreen();
    expect(screen.queryByText('Land Rover Defender')).toBeNull();
    expect(carQueries()).toEqual(['/car?published=true&currentPage=1&brand=Toyota']);
    expect(store.getState().car.filter?.names).toEqual(['Toyota']);
    expect(address).toBe('/?brand=Toyota');
  });

  test('the address follows the filter the app changes', async () => {
    await openWith('velmord://?brand=Toyota');
    await fireEvent.press(await screen.findByText('Цэвэрлэх'));
    expect(await screen.findByText('Land Rover Defender')).toBeOnTheScreen();
    await waitFor(() => expect(address).toBe('/'));
  });

  test("a car's photos open over the car, with one dot per photo", async () => {
    await openWith(DEFENDER_LINK.replace('?', '/photos?'));
    expect(await screen.findByLabelText('1 зургийн 1-р зураг')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Буцах'));
    expect(await screen.findByText('2021 Land Rover Defender')).toBeOnTheScreen();
  });
});

describe('a link while the app runs', () => {
  test('opens the car over the showroom', async () => {
    await openWith(null);
    expect(await screen.findByText('Toyota Prius')).toBeOnTheScreen();
    await linkArrives(DEFENDER_LINK);
    expect(await screen.findByText('2021 Land Rover Defender')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Буцах'));
    expect(await screen.findByText('Toyota Prius')).toBeOnTheScreen();
  });

  test('during the intro waits for it to end', async () => {
    await openWith(null, { firstRun: true });
    expect(await screen.findByText('МАШИН АВАХ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Дараах'));
    await linkArrives(DEFENDER_LINK);
    // The intro stays where the user was.
    expect(screen.getByLabelText('Өмнөх')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Дараах'));
    await fireEvent.press(screen.getByLabelText('Дуусгах'));
    expect(await screen.findByText('2021 Land Rover Defender')).toBeOnTheScreen();
  });
});

describe('a car the link names that cannot be shown', () => {
  test('is gone: it says so and leads to the showroom', async () => {
    serve([PRIUS]);
    await openWith(DEFENDER_LINK);
    expect(await screen.findByText('Машин олдсонгүй')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Бүх машиныг үзэх' }));
    expect(await screen.findByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.queryByText('Машин олдсонгүй')).toBeNull();
  });

  test('failed to load: the alert and the offline notice, whose retry shows the car', async () => {
    const alerts = watchAlerts();
    const failing = { result: false, message: 'Үйлчилгээ түр ажиллахгүй байна', network: true };
    apiRequest.mockImplementation(async (path: string) =>
      path.includes('brand=Land') ? failing : page([PRIUS]),
    );
    await openWith(DEFENDER_LINK);
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['Анхааруулга', 'Үйлчилгээ түр ажиллахгүй байна']]),
    );
    expect(await screen.findByLabelText('Дахин оролдох')).toBeOnTheScreen();

    serve([DEFENDER, PRIUS]);
    await fireEvent.press(screen.getByLabelText('Дахин оролдох'));
    expect(await screen.findByText('2021 Land Rover Defender')).toBeOnTheScreen();
  });
});
