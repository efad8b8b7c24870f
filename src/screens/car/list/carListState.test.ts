import type { CarRecord, FilterCriteria } from '@/services/types';

import {
  appendCars,
  canLoadMore,
  criteriaFor,
  initialCarListState,
  settle,
  shouldReloadForFilter,
  type CarListState,
} from './carListState';

const cars = (...ids: (number | string)[]): CarRecord[] => ids.map((id) => ({ id }));
const ids = (list: CarRecord[]) => list.map((car) => car.id);

const idle: CarListState = { ...initialCarListState, loading: false };

describe('appendCars', () => {
  test.each([
    ['a new page is appended in order', cars(1, 2), cars(3, 4), [1, 2, 3, 4]],
    ['cars already shown are not added again', cars(1, 2, 3), cars(3, 4), [1, 2, 3, 4]],
    ['a page that arrives twice adds nothing', cars(1, 2), cars(1, 2), [1, 2]],
    ['ids compare in text form', cars(1, 2), cars('2', 3), [1, 2, 3]],
    ['a page with a car twice keeps the first', [], cars(5, 5, 6), [5, 6]],
  ])('%s', (_name, current, page, expected) => {
    expect(ids(appendCars(current, page))).toEqual(expected);
  });

  test('never changes the list it was given', () => {
    const current = cars(1);
    appendCars(current, cars(2));
    expect(ids(current)).toEqual([1]);
  });
});

describe('canLoadMore', () => {
  test.each<[string, Partial<CarListState>, boolean]>([
    ['fewer cars than the total', { totalCount: 45, data: cars(...Array(20).keys()) }, true],
    ['all cars loaded', { totalCount: 2, data: cars(1, 2) }, false],
    ['a total of 0', { totalCount: 0 }, false],
    ['no total yet', { totalCount: undefined }, false],
    ['a load running', { totalCount: 45, loading: true }, false],
    ['a refresh running', { totalCount: 45, isRefreshing: true }, false],
    ['the service sent an empty page', { totalCount: 45, endReached: true }, false],
  ])('%s: %p', (_name, change, expected) => {
    expect(canLoadMore({ ...idle, ...change })).toBe(expected);
  });
});

describe('shouldReloadForFilter', () => {
  const bmw: FilterCriteria = { brand: { brand: 'BMW', count: 3 }, search: { brand: 'BMW' } };
  test.each<
    [string, FilterCriteria | null, FilterCriteria | null, boolean, Partial<CarListState>, boolean]
  >([
    ['no filter in the store', null, {}, true, {}, false],
    ['the same filter, another record', { ...bmw }, bmw, true, {}, false],
    ['a different filter', bmw, {}, true, {}, true],
    ['the empty record after none', {}, null, true, {}, true],
    ['a count changed', { ...bmw, brand: { brand: 'BMW', count: 4 } }, bmw, true, {}, true],
    [
      'members in another order',
      { search: { brand: 'BMW' }, brand: bmw.brand },
      bmw,
      true,
      {},
      true,
    ],
    ['not focused', bmw, {}, false, {}, false],
    ['a refresh running', bmw, {}, true, { isRefreshing: true }, false],
  ])('%s', (_name, store, own, focused, change, expected) => {
    expect(shouldReloadForFilter({ ...idle, filter: own, ...change }, store, focused)).toBe(
      expected,
    );
  });
});

describe('criteriaFor', () => {
  test('the page first, then the search members in the fixed order', () => {
    const filter: FilterCriteria = {
      search: { importedYear: 2020, brand: 'Toyota', bodyType: 'Sedan', year: 2015 },
      names: ['Sedan', 'Toyota', 2015, 2020],
    };
    expect(Object.entries(criteriaFor(2, filter))).toEqual([
      ['currentPage', 2],
      ['bodyType', 'Sedan'],
      ['brand', 'Toyota'],
      ['year', 2015],
      ['importedYear', 2020],
    ]);
  });

  test.each([[null], [{}], [{ names: [] }]])('no criteria from %p', (filter) => {
    expect(criteriaFor(1, filter)).toEqual({ currentPage: 1 });
  });
});

describe('settle', () => {
  test('a failure keeps the cars and shows the offline notice unless network is true', () => {
    const state = { ...idle, loading: true, page: 3, data: cars(1, 2), totalCount: 45 };
    const request = { refresh: false, page: 3, data: state.data, filter: {} };
    const failed = settle(state, request, { kind: 'failed', message: 'x', network: false });
    expect(failed).toMatchObject({ loading: false, networkConnected: false, totalCount: 45 });
    expect(ids(failed.data)).toEqual([1, 2]);
    const online = settle(state, request, { kind: 'failed', message: 'x', network: true });
    expect(online.networkConnected).toBe(true);
  });

  test('an unreadable answer stops the indicator and leaves the rest', () => {
    const state = { ...idle, isRefreshing: true, networkConnected: false, filter: null };
    const next = settle(
      state,
      { refresh: true, page: 1, data: [], filter: null },
      {
        kind: 'broken',
      },
    );
    expect(next).toMatchObject({ isRefreshing: false, networkConnected: false, filter: null });
  });
});
