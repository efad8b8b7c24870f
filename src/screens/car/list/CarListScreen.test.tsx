import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { Alert, Text, TouchableOpacity } from 'react-native';

import { setCarFilter } from '@/app/actions';
import type { CarStackParamList, CarScreenProps } from '@/app/navigation/types';
import { createAppStore, useAppDispatch, type AppStoreType } from '@/app/store';
import { colors, sizes } from '@/components/theme';
import { createServiceCache, type ServiceCache } from '@/services/api/ServiceCacheProvider';
import { list } from '@/services/car';
import { SAVED_CARS_KEY } from '@/services/keptCars';
import type { CarRecord, Page } from '@/services/records';
import { UNEXPECTED, type ServiceResult } from '@/services/result';
import type { FilterCriteria } from '@/services/types';
import { act, fireEvent, screen, waitFor } from '@/test/library';
import { renderWithProviders } from '@/test/render';

import { CarListScreen } from './CarListScreen';
import { releaseEarlyShowroom, startShowroomEarly } from './earlyShowroom';

jest.mock('@/services/car', () => ({ list: jest.fn() }));

const listCars = jest.mocked(list);

type Answer = ServiceResult<Page<CarRecord>>;

function car(id: number): CarRecord {
  return {
    id,
    brand: 'Toyota',
    model: `Prius ${id}`,
    price: 40 + id / 2,
    year: 2015,
    coverImageThumbUrl: `https://cdn.example/${id}.jpg`,
  };
}

type Query = { currentPage: number; [member: string]: unknown };

/** The service's answer to one page of `total` cars, `size` to a page. */
function pageAnswer(query: Query, total: number, size = 20): Answer {
  const first = (query.currentPage - 1) * size + 1;
  const count = Math.max(0, Math.min(size, total - first + 1));
  const cars = Array.from({ length: count }, (_, index) => car(first + index));
  return { result: true, data: { list: cars, pagination: { total } } };
}

function serveCars(total: number, size = 20) {
  listCars.mockImplementation(async (query) => pageAnswer(query as Query, total, size));
}

function deferred() {
  let resolve: (result: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((done) => (resolve = done));
  return { promise, resolve };
}

const queries = () => listCars.mock.calls.map(([query]) => query);

/** Stands in for the filter screen: its search writes the prepared filter and goes back. */
let nextFilter: FilterCriteria = {};
function FilterStandIn({ navigation }: CarScreenProps<'CarFilter'>) {
  const dispatch = useAppDispatch();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => {
        dispatch(setCarFilter(nextFilter));
        navigation.goBack();
      }}
    >
      <Text>Хайх</Text>
    </TouchableOpacity>
  );
}

function DetailProbe({ route, navigation }: CarScreenProps<'CarDetail'>) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`detail:${JSON.stringify(route.params?.data ?? null)}`}</Text>
    </TouchableOpacity>
  );
}

function SavedProbe() {
  return <Text>saved-cars</Text>;
}

const Stack = createStackNavigator<CarStackParamList>();

async function showList(store: AppStoreType = createAppStore(), cache?: ServiceCache) {
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Car" component={CarListScreen} />
      <Stack.Screen name="CarFilter" component={FilterStandIn} />
      <Stack.Screen name="CarDetail" component={DetailProbe} />
      <Stack.Screen name="SavedCars" component={SavedProbe} />
    </Stack.Navigator>,
    { store, cache },
  );
  await nextFrame();
  return store;
}

/** The stack opens and closes cards a frame later; let that frame pass inside act. */
async function nextFrame() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const grid = () => screen.getByTestId('car-grid');

/** A pull on the grid: its refresh control is drawn as the list's first child. */
async function pullToRefresh() {
  const control = grid().children[0];
  if (typeof control === 'string') throw new Error('no refresh control');
  await fireEvent(control, 'refresh');
}

async function scrollToEnd() {
  await fireEvent(grid(), 'endReached', { distanceFromEnd: 0 });
}

async function searchWith(filter: FilterCriteria) {
  nextFilter = filter;
  await fireEvent.press(screen.getByRole('button', { name: 'Шүүлтүүр' }));
  await fireEvent.press(await screen.findByText('Хайх'));
  await nextFrame();
}

const toyota: FilterCriteria = {
  brand: { brand: 'Toyota', count: 12 },
  year: { year: 2018, count: 4 },
  search: { brand: 'Toyota', year: 2018 },
  names: ['Toyota', 2018],
};

let alert: jest.SpyInstance;

beforeEach(() => {
  listCars.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('CarListScreen', () => {
  test('first show asks once for page 1 and draws the cards', async () => {
    serveCars(3);
    await showList();
    expect(await screen.findByText('Toyota Prius 1')).toBeOnTheScreen();
    expect(queries()).toEqual([{ currentPage: 1 }]);
    expect(screen.getByText('40.5 сая ₮')).toBeOnTheScreen();
    expect(screen.getAllByText('2015')).toHaveLength(3);
    expect(screen.queryByText('Цэвэрлэх')).toBeNull();
  });

  test('45 cars in pages of 20: pages 2 and 3, then no more', async () => {
    serveCars(45);
    await showList();
    await screen.findByText('Toyota Prius 1');
    for (let scroll = 0; scroll < 4; scroll += 1) await scrollToEnd();
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries().map((query) => query.currentPage)).toEqual([1, 2, 3]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('one page is asked for however often the end is reached while it loads', async () => {
    serveCars(45);
    await showList();
    await screen.findByText('Toyota Prius 1');
    const page2 = deferred();
    listCars.mockImplementationOnce(() => page2.promise);
    await scrollToEnd();
    await scrollToEnd();
    expect(queries()).toHaveLength(2);
    await act(async () => page2.resolve(pageAnswer({ currentPage: 2 }, 45)));
    await nextFrame();
    await scrollToEnd();
    expect(queries().map((query) => query.currentPage)).toEqual([1, 2, 3]);
  });

  test('a total of 0 never asks for another page', async () => {
    serveCars(0);
    await showList();
    await waitFor(() => expect(grid()).toBeOnTheScreen());
    await scrollToEnd();
    expect(queries()).toEqual([{ currentPage: 1 }]);
  });

  test('a failed page 3 alerts and keeps the cars; the retry at the grid’s end loads page 3', async () => {
    serveCars(45);
    await showList();
    await screen.findByText('Toyota Prius 1');
    await scrollToEnd();
    await waitFor(() => expect(queries()).toHaveLength(2));
    listCars.mockResolvedValueOnce({ result: false, message: 'Түр алдаа гарлаа' });
    await scrollToEnd();

    expect(await screen.findByText('Дараагийн машинуудыг ачаалж чадсангүй')).toBeOnTheScreen();
    expect(alerts()).toEqual([['Анхааруулга', 'Түр алдаа гарлаа']]);
    expect(screen.getByTestId('car-grid')).toBeOnTheScreen();
    expect(screen.getByText('Toyota Prius 1')).toBeOnTheScreen();
    // Scrolling on asks nothing until the user retries.
    await scrollToEnd();
    expect(queries()).toHaveLength(3);

    await fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries().map((query) => query.currentPage)).toEqual([1, 2, 3, 3]);
    await waitFor(() =>
      expect(screen.queryByText('Дараагийн машинуудыг ачаалж чадсангүй')).toBeNull(),
    );
    expect(screen.getByText('Toyota Prius 1')).toBeOnTheScreen();
    // all 45 are held: the end of the grid asks for nothing more
    await scrollToEnd();
    expect(queries()).toHaveLength(4);
  });

  test('offline on first show: alert, notice, and a retry loads page 1 again', async () => {
    listCars.mockResolvedValueOnce({
      result: false,
      network: false,
      message: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу',
    });
    await showList();
    expect(await screen.findByText('Дахин оролдох')).toBeOnTheScreen();
    expect(alerts()).toEqual([['Анхааруулга', 'Хэрэглэгч та интернэтийн холболтоо шалгана уу']]);

    const retry = deferred();
    listCars.mockImplementationOnce(() => retry.promise);
    await fireEvent.press(screen.getByText('Дахин оролдох'));
    expect(screen.getByLabelText('Ачаалж байна')).toBeOnTheScreen();
    await act(async () => retry.resolve(pageAnswer({ currentPage: 1 }, 2)));
    expect(await screen.findByText('Toyota Prius 2')).toBeOnTheScreen();
    expect(queries()).toEqual([{ currentPage: 1 }, { currentPage: 1 }]);
  });

  test('offline with cars kept on the phone: the notice links to them', async () => {
    await AsyncStorage.setItem(
      SAVED_CARS_KEY,
      JSON.stringify([{ car: car(4), savedAt: 1, pricedAt: 1 }]),
    );
    listCars.mockResolvedValue({ result: false, network: false, message: 'Офлайн' });
    await showList();
    expect(await screen.findByText('Дахин оролдох')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByRole('link', { name: 'Хадгалсан машинуудаа харах' }));
    expect(await screen.findByText('saved-cars')).toBeOnTheScreen();
    await AsyncStorage.clear();
  });

  test('offline with nothing kept: the notice alone; the header still leads there', async () => {
    listCars.mockResolvedValue({ result: false, network: false, message: 'Офлайн' });
    await showList();
    expect(await screen.findByText('Дахин оролдох')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Хадгалсан машин' }));
    expect(await screen.findByText('saved-cars')).toBeOnTheScreen();
  });

  test('an answer that cannot be read alerts "Алдаа" and keeps the grid', async () => {
    // what the car service makes of a success that sent something other than a list
    listCars.mockResolvedValueOnce(UNEXPECTED);
    await showList();
    await waitFor(() => expect(alerts()).toEqual([['Алдаа', 'Системийн алдаа гарлаа']]));
    expect(grid()).toBeOnTheScreen();
    expect(screen.queryByText('Дахин оролдох')).toBeNull();
  });

  test('a search reloads page 1 with its criteria and shows the chips; the clear chip undoes it', async () => {
    serveCars(3);
    const store = await showList();
    await screen.findByText('Toyota Prius 1');

    await searchWith(toyota);
    await waitFor(() => expect(screen.getByText('Цэвэрлэх')).toBeOnTheScreen());
    expect(queries()).toEqual([
      { currentPage: 1 },
      { currentPage: 1, brand: 'Toyota', year: 2018 },
    ]);
    // the value chips are outlined only: their names keep the plain text colour
    for (const name of ['Toyota', '2018']) {
      expect(screen.getByText(name)).toHaveStyle({ color: colors.black, fontSize: sizes.textSize });
    }

    await fireEvent.press(screen.getByText('Цэвэрлэх'));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual({ currentPage: 1 });
    expect(store.getState().car.filter).toEqual({});
    await waitFor(() => expect(screen.queryByText('Цэвэрлэх')).toBeNull());
  });

  test('searching again with the same choices does not reload', async () => {
    serveCars(3);
    await showList();
    await screen.findByText('Toyota Prius 1');
    await searchWith(toyota);
    await waitFor(() => expect(queries()).toHaveLength(2));
    await searchWith(JSON.parse(JSON.stringify(toyota)));
    await screen.findByText('Цэвэрлэх');
    expect(queries()).toHaveLength(2);
  });

  test('a search with nothing chosen reloads page 1 without criteria and shows no chips', async () => {
    serveCars(3);
    await showList();
    await screen.findByText('Toyota Prius 1');
    await searchWith({ search: {}, names: [] });
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toEqual({ currentPage: 1 });
    await screen.findByText('Toyota Prius 1');
    expect(screen.queryByText('Цэвэрлэх')).toBeNull();
  });

  test('pull-to-refresh clears the store filter and reloads page 1 without criteria', async () => {
    serveCars(3);
    const store = createAppStore();
    store.dispatch(setCarFilter(toyota));
    await showList(store);
    await screen.findByText('Цэвэрлэх');

    await pullToRefresh();
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(store.getState().car.filter).toEqual({});
    expect(queries()[1]).toEqual({ currentPage: 1 });
    await screen.findByText('Toyota Prius 1');
    expect(screen.queryByText('Цэвэрлэх')).toBeNull();

    // The list's own filter is now none, unlike the store's empty record: coming back
    // from a detail reloads page 1 once more.
    await fireEvent.press(screen.getByText('Toyota Prius 1'));
    await fireEvent.press(await screen.findByText(/^detail:/));
    await nextFrame();
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual({ currentPage: 1 });
    await fireEvent.press(await screen.findByText('Toyota Prius 1'));
    await fireEvent.press(await screen.findByText(/^detail:/));
    await nextFrame();
    await screen.findByText('Toyota Prius 1');
    expect(queries()).toHaveLength(3);
  });

  test.each([
    ['the superseded load answers first', true],
    ['the newest load answers first', false],
  ])('a superseded load never reaches the new list: %s', async (_name, staleFirst) => {
    const stale = deferred();
    const fresh = deferred();
    listCars.mockImplementationOnce(() => stale.promise);
    listCars.mockImplementationOnce(() => fresh.promise);
    const store = await showList();
    await act(async () => store.dispatch(setCarFilter(toyota)));
    expect(queries()).toHaveLength(2);

    const staleAnswer = pageAnswer({ currentPage: 1 }, 50);
    const freshAnswer: Answer = {
      result: true,
      data: { list: [car(900)], pagination: { total: 1 } },
    };
    const answers = [() => stale.resolve(staleAnswer), () => fresh.resolve(freshAnswer)];
    if (!staleFirst) answers.reverse();
    for (const answer of answers) await act(async () => answer());

    expect(await screen.findByText('Toyota Prius 900')).toBeOnTheScreen();
    expect(screen.queryByText('Toyota Prius 1')).toBeNull();
    expect(screen.getByText('Цэвэрлэх')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ачаалж байна')).toBeNull();
    // the newest load's total holds: one car of one, nothing more to ask for
    await scrollToEnd();
    expect(queries()).toHaveLength(2);
  });

  test('a tap on a card opens its detail with the whole record', async () => {
    serveCars(1);
    await showList();
    await fireEvent.press(await screen.findByText('Toyota Prius 1'));
    expect(await screen.findByText(`detail:${JSON.stringify(car(1))}`)).toBeOnTheScreen();
  });
});

describe('the first page asked for as the app starts', () => {
  afterEach(releaseEarlyShowroom);

  test.each([
    ['already answered', true],
    ['still under way', false],
  ])('%s: the showroom takes it and asks nothing itself', async (_name, answered) => {
    const answer = deferred();
    listCars.mockReturnValueOnce(answer.promise);
    const cache = createServiceCache();
    startShowroomEarly(cache);
    if (answered) await act(async () => answer.resolve(pageAnswer({ currentPage: 1 }, 45)));

    await showList(createAppStore(), cache);
    if (!answered) await act(async () => answer.resolve(pageAnswer({ currentPage: 1 }, 45)));

    expect(await screen.findByText('Toyota Prius 1')).toBeOnTheScreen();
    expect(queries()).toEqual([{ currentPage: 1 }]);
    expect(alerts()).toEqual([]);
    // the list goes on from the early page
    serveCars(45);
    await scrollToEnd();
    await waitFor(() => expect(queries().map((query) => query.currentPage)).toEqual([1, 2]));
  });

  test('a failed early answer is asked again the usual way, without a warning', async () => {
    listCars.mockResolvedValueOnce({ result: false, message: 'Түр алдаа гарлаа' });
    const cache = createServiceCache();
    startShowroomEarly(cache);
    await settledAnswers();
    serveCars(45);

    await showList(createAppStore(), cache);

    expect(await screen.findByText('Toyota Prius 1')).toBeOnTheScreen();
    expect(queries()).toEqual([{ currentPage: 1 }, { currentPage: 1 }]);
    expect(alerts()).toEqual([]);
  });

  test('a first query of its own (a filter already chosen) is asked for; the early page is not shown', async () => {
    serveCars(45);
    const cache = createServiceCache();
    startShowroomEarly(cache);
    await settledAnswers();
    const store = createAppStore();
    await act(async () => store.dispatch(setCarFilter(toyota)));

    await showList(store, cache);

    await waitFor(() =>
      expect(queries()).toEqual([
        { currentPage: 1 },
        { currentPage: 1, brand: 'Toyota', year: 2018 },
      ]),
    );
    expect(screen.getByText('Toyota')).toBeOnTheScreen();
  });
});

async function settledAnswers() {
  for (let turn = 0; turn < 3; turn += 1) await nextFrame();
}
