import { Alert } from 'react-native';

import { createAppStore } from '@/app/store';
import * as bodyType from '@/services/bodyType';
import * as carFilter from '@/services/carFilter';
import type { ServiceResult } from '@/services/result';
import type { FilterCriteria } from '@/services/types';
import { act, fireEvent, screen } from '@/test/library';
import { renderScreen } from '@/test/render';

import { CarFilterScreen } from './CarFilterScreen';

jest.mock('@/services/carFilter');
jest.mock('@/services/bodyType');
jest.mock('./bodyTypePlaceholder', () => ({ bodyTypePlaceholder: { uri: 'placeholder' } }));

const bodyTypes = {
  result: true as const,
  data: [
    { bodyType: 'Седан', icon: 'https://x/sedan.png' },
    { bodyType: 'Жийп', icon: 'https://x/suv.png' },
  ],
};

const options = {
  result: true as const,
  data: {
    brands: [
      { brand: 'Toyota', count: 12 },
      { brand: 'Lexus', count: 3 },
    ],
    models: [
      { model: 'Prius', count: 7 },
      { model: 'Camry', count: 5 },
    ],
    years: [{ year: 2015, count: 4 }],
    importedYears: [{ importedYear: 2020, count: 2 }],
  },
};

const offline = {
  result: false as const,
  network: false,
  message: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу',
};

type Deferred = {
  resolve: (result: ServiceResult<unknown>) => void;
  reject: (error: Error) => void;
};

/** Each call waits until the test answers it, so the test decides the order of answers. */
function holdCalls(mock: jest.Mock): Deferred[] {
  const calls: Deferred[] = [];
  mock.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

async function answer(call: Deferred | undefined, result: ServiceResult<unknown>) {
  await act(async () => call?.resolve(result));
}

const filterList = jest.mocked(carFilter.list);
const typeList = jest.mocked(bodyType.list);

beforeEach(() => {
  jest.clearAllMocks();
  filterList.mockResolvedValue(options);
  typeList.mockResolvedValue(bodyTypes);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

async function open(filter?: FilterCriteria) {
  const store = createAppStore();
  if (filter) store.dispatch({ type: 'SET_CAR_FILTER', payload: filter });
  await renderScreen(CarFilterScreen, { name: 'CarFilter', below: 'Car', store });
  return store;
}

const layer = () => screen.queryByLabelText('Ачаалж байна');
const header = (name: string) => screen.getByRole('button', { name });
const option = (name: string | RegExp) => screen.getByRole('radio', { name });

describe('CarFilterScreen loading', () => {
  test('asks for all options and body types; the layer stays until both end, then section 1 opens', async () => {
    const filterCalls = holdCalls(filterList);
    const typeCalls = holdCalls(typeList);
    await open();
    expect(filterList).toHaveBeenCalledWith({});
    expect(typeList).toHaveBeenCalledTimes(1);
    expect(layer()).toBeOnTheScreen();

    await answer(filterCalls[0], options);
    expect(layer()).toBeOnTheScreen();
    await answer(typeCalls[0], bodyTypes);

    expect(layer()).toBeNull();
    expect(header('Төрөл')).toBeExpanded();
    expect(header('Үйлдвэрлэгч')).toBeCollapsed();
    expect(option('Седан')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: /Toyota/ })).toBeNull();
  });

  test('starts from the last search: the brand in its header and in the query', async () => {
    await open({
      brand: { brand: 'Toyota', count: 12 },
      search: { brand: 'Toyota' },
      names: ['Toyota'],
    });
    expect(filterList).toHaveBeenCalledWith({ brand: 'Toyota' });
    expect(header('Үйлдвэрлэгч: Toyota')).toBeOnTheScreen();
  });

  test('after the list was cleared it starts with no choices', async () => {
    await open({});
    expect(filterList).toHaveBeenCalledWith({});
    expect(header('Үйлдвэрлэгч')).toBeOnTheScreen();
  });

  test('no body styles leave section 1 open with no options', async () => {
    typeList.mockResolvedValue({ result: true, data: [] });
    await open();
    expect(header('Төрөл')).toBeExpanded();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('CarFilterScreen choices', () => {
  const full: FilterCriteria = {
    bodyType: { bodyType: 'Седан', icon: 'https://x/sedan.png' },
    brand: { brand: 'Toyota', count: 12 },
    model: { model: 'Prius', count: 7 },
    year: { year: 2015, count: 4 },
    importedYear: { importedYear: 2020, count: 2 },
    search: { bodyType: 'Седан', brand: 'Toyota', model: 'Prius', year: 2015, importedYear: 2020 },
    names: ['Седан', 'Toyota', 'Prius', 2015, 2020],
  };

  test('a body type clears the other choices, opens section 2 and asks with it alone', async () => {
    await open(full);
    await fireEvent.press(option('Жийп'));
    expect(filterList).toHaveBeenLastCalledWith({ bodyType: 'Жийп' });
    expect(header('Төрөл: Жийп')).toBeCollapsed();
    expect(header('Үйлдвэрлэгч')).toBeExpanded();
    expect(header('Загвар')).toBeOnTheScreen();
    expect(header('Орж ирсэн он')).toBeOnTheScreen();
  });

  test('a brand opens section 3 and keeps the model chosen earlier', async () => {
    await open({
      model: { model: 'Prius', count: 7 },
      search: { model: 'Prius' },
      names: ['Prius'],
    });
    await fireEvent.press(header('Үйлдвэрлэгч'));
    await fireEvent.press(option(/^Lexus/));
    expect(filterList).toHaveBeenLastCalledWith({ brand: 'Lexus', model: 'Prius' });
    expect(header('Загвар: Prius')).toBeExpanded();
    expect(option(/^Prius/)).toBeChecked();
  });

  test('"Бүгд" in section 1 clears all five and opens no section', async () => {
    await open(full);
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
    await fireEvent.press(screen.getByText('Бүгд'));
    expect(filterList).toHaveBeenLastCalledWith({});
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /:/ })).toBeNull();
  });

  test('opening a section closes the open one', async () => {
    await open();
    await fireEvent.press(header('Үйлдвэрлэсэн он'));
    expect(header('Үйлдвэрлэсэн он')).toBeExpanded();
    expect(header('Төрөл')).toBeCollapsed();
  });
});

describe('CarFilterScreen search', () => {
  test('with nothing chosen writes an empty search and goes back', async () => {
    const store = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Хайх' }));
    expect(JSON.stringify(store.getState().car.filter)).toBe('{"search":{},"names":[]}');
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route:Car/);
  });

  test('with a brand and a year writes the options whole, then search and names', async () => {
    const store = await open();
    await fireEvent.press(header('Үйлдвэрлэгч'));
    await fireEvent.press(option(/^Toyota/));
    await fireEvent.press(header('Үйлдвэрлэсэн он'));
    await fireEvent.press(option(/^2015/));
    await fireEvent.press(screen.getByRole('button', { name: 'Хайх' }));
    expect(JSON.stringify(store.getState().car.filter)).toBe(
      '{"brand":{"brand":"Toyota","count":12},"year":{"year":2015,"count":4},' +
        '"search":{"brand":"Toyota","year":2015},"names":["Toyota",2015]}',
    );
  });
});

describe('CarFilterScreen failures', () => {
  test('a failed body-type load alerts, shows the offline notice, and retry loads both', async () => {
    typeList.mockResolvedValueOnce(offline);
    await open();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Анхааруулга',
      offline.message,
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByRole('button', { name: 'Хайх' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(filterList).toHaveBeenCalledTimes(2);
    expect(typeList).toHaveBeenCalledTimes(2);
    expect(option('Седан')).toBeOnTheScreen();
  });

  test('a failed options load with body types present: retry loads the options alone', async () => {
    const filterCalls = holdCalls(filterList);
    await open();
    await answer(filterCalls[0], offline);
    expect(screen.getByText(/Интернэт холболтоо/)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(typeList).toHaveBeenCalledTimes(1);
    await answer(filterCalls[1], options);
    await fireEvent.press(header('Үйлдвэрлэгч'));
    expect(option(/^Toyota/)).toBeOnTheScreen();
  });

  test('a body-type answer arriving after a failed options load does not hide the failure', async () => {
    const typeCalls = holdCalls(typeList);
    filterList.mockResolvedValueOnce(offline);
    await open();
    await answer(typeCalls[0], bodyTypes);
    expect(screen.getByRole('button', { name: 'Дахин оролдох' })).toBeOnTheScreen();
  });

  test('a failure the service reports as connected keeps the sections, with no options', async () => {
    filterList.mockResolvedValueOnce({ result: false, network: true, message: 'Түр алдаа' });
    await open();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Анхааруулга',
      'Түр алдаа',
      expect.anything(),
      expect.anything(),
    );
    await fireEvent.press(header('Үйлдвэрлэгч'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test('an unexpected failure alerts "Алдаа" and removes the layer', async () => {
    filterList.mockRejectedValueOnce(new Error('netinfo'));
    await open();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Алдаа',
      'Системийн алдаа гарлаа',
      expect.anything(),
      expect.anything(),
    );
    expect(layer()).toBeNull();
    expect(screen.getByRole('button', { name: 'Хайх' })).toBeOnTheScreen();
  });
});

describe('CarFilterScreen newest answer wins', () => {
  test('an older options answer arriving late does not replace the newer one', async () => {
    const filterCalls = holdCalls(filterList);
    await open();
    await answer(filterCalls[0], options);
    await fireEvent.press(header('Үйлдвэрлэгч'));

    // Two choices before the service answers either (a keyboard or screen reader can reach
    // the options under the layer).
    await fireEvent.press(option(/^Toyota/));
    await fireEvent.press(option(/^Prius/));
    expect(filterList).toHaveBeenLastCalledWith({ brand: 'Toyota', model: 'Prius' });

    await answer(filterCalls[2], {
      result: true,
      data: { years: [{ year: 2012, count: 1 }] },
    });
    expect(layer()).toBeNull();
    await answer(filterCalls[1], { result: true, data: { years: [{ year: 1999, count: 8 }] } });

    expect(option(/^2012/)).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: /^1999/ })).toBeNull();
    expect(layer()).toBeNull();
  });

  test('a late failure of an older load neither alerts nor shows the offline notice', async () => {
    const filterCalls = holdCalls(filterList);
    await open();
    await answer(filterCalls[0], options);
    await fireEvent.press(header('Үйлдвэрлэгч'));
    await fireEvent.press(option(/^Toyota/));
    await fireEvent.press(option(/^Prius/));
    await answer(filterCalls[2], options);
    await answer(filterCalls[1], offline);

    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Хайх' })).toBeOnTheScreen();
  });
});
