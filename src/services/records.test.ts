import * as v from 'valibot';

import {
  authData,
  bodyTypes,
  carPage,
  carRecord,
  filterOptions,
  type CarRecord,
  purchaseRequestPage,
} from './records';
import { readAnswer, UNEXPECTED } from './result';

const unexpected = UNEXPECTED;

describe('a page of cars', () => {
  test.each<[string, unknown, object]>([
    [
      'a page of cars',
      { result: true, data: { list: [{ id: 1 }], pagination: { total: 45, page: 1 } } },
      { result: true, data: { list: [{ id: 1 }], pagination: { total: 45 } } },
    ],
    [
      'a total sent as text',
      { result: true, data: { list: [], pagination: { total: '7' } } },
      { result: true, data: { list: [], pagination: { total: 7 } } },
    ],
    ['no list at all', { result: true, data: {} }, { result: true, data: {} }],
    ['a list of null', { result: true, data: { list: null } }, { result: true, data: {} }],
    [
      'entries that are not records are dropped',
      { result: true, data: { list: [null, 3, 'x', [1], { id: 2 }], pagination: { total: 1 } } },
      { result: true, data: { list: [{ id: 2 }], pagination: { total: 1 } } },
    ],
    [
      'an odd total is no total',
      { result: true, data: { list: [], pagination: { total: 'many' } } },
      { result: true, data: { list: [], pagination: { total: undefined } } },
    ],
    [
      'a failure with its message',
      { result: false, message: 'Алдаа гарлаа' },
      { result: false, message: 'Алдаа гарлаа' },
    ],
    [
      'a failure that says the network is fine',
      { result: false, message: 'm', network: true },
      { result: false, message: 'm', network: true },
    ],
    ['a failure without a message', { result: false }, { result: false }],
    ['a truthy result that is not true', { result: 'yes', data: {} }, { result: false }],
    ['success without data', { result: true }, unexpected],
    ['data that is a list', { result: true, data: [] }, unexpected],
    ['a list that is not a list', { result: true, data: { list: 'cars' } }, unexpected],
    ['a list without pagination', { result: true, data: { list: [] } }, unexpected],
    ['not a record', 'oops', unexpected],
    ['nothing', undefined, unexpected],
  ])('%s', (_name, answer, expected) => {
    expect(readAnswer(answer, carPage)).toEqual(expected);
  });
});

describe('a car', () => {
  test('a member the app does not name cannot be read by a misspelt name', () => {
    const car: CarRecord = v.parse(carRecord, { id: 1, brand: 'BMW' });
    // @ts-expect-error the records have no open index: a misspelt member does not compile
    expect(car.brnad).toBeUndefined();
    expect(car.brand).toBe('BMW');
  });

  test('members the app does not name are carried along; values it cannot show read as none', () => {
    const car = v.parse(carRecord, {
      id: 7,
      brand: { name: 'Toyota' },
      model: 'Prius',
      price: '45.5',
      year: Number.NaN,
      coverImageUrl: { a: [1] },
      imageUrls: [{ url: 'https://x/1.jpg' }, null, 'https://x/2.jpg', { url: 5 }],
      sellNumber: 'VM-7',
      inspection: { passed: true },
    });
    expect(car).toEqual({
      id: 7,
      model: 'Prius',
      price: '45.5',
      imageUrls: [{ url: 'https://x/1.jpg' }, {}],
      sellNumber: 'VM-7',
      inspection: { passed: true },
    });
  });
});

describe('the filter options', () => {
  test('options are kept whole, each value once; entries without a value are left out', () => {
    const answer = {
      result: true,
      data: {
        brands: [
          { brand: 'Toyota', count: 3, extra: 'kept' },
          { count: 1 },
          null,
          { brand: 'Toyota', count: 9 },
        ],
        years: [{ year: 2015, count: 2 }, { year: '2015' }, { year: Infinity }],
        importedYears: 'not a list',
      },
    };
    expect(readAnswer(answer, filterOptions)).toEqual({
      result: true,
      data: {
        brands: [{ brand: 'Toyota', count: 3, extra: 'kept' }],
        years: [{ year: 2015, count: 2 }],
      },
    });
  });

  test.each<[string, unknown, object]>([
    ['a success without data', { result: true }, unexpected],
    [
      'a failed result',
      { result: false, network: false, message: 'офлайн' },
      { result: false, network: false, message: 'офлайн' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(readAnswer(answer, filterOptions)).toEqual(expected);
  });
});

describe('the body types', () => {
  test.each<[string, unknown, object]>([
    [
      'the first group, in order, names and icons',
      {
        result: true,
        data: {
          list: [
            {
              bodyStyles: [
                { name: 'Седан', icon_url: 'https://x/s.png', id: 1 },
                { name: 'Жийп', icon_url: 'https://x/j.png' },
                { name: 'Седан', icon_url: 'https://x/s2.png' },
              ],
            },
            { bodyStyles: [{ name: 'Ачааны', icon_url: 'https://x/a.png' }] },
          ],
        },
      },
      {
        result: true,
        data: [
          { bodyType: 'Седан', icon: 'https://x/s.png' },
          { bodyType: 'Жийп', icon: 'https://x/j.png' },
        ],
      },
    ],
    ['an empty list', { result: true, data: { list: [] } }, { result: true, data: [] }],
    ['a group without styles', { result: true, data: { list: [{}] } }, { result: true, data: [] }],
    [
      'a style without a name is left out, one without an icon kept',
      { result: true, data: { list: [{ bodyStyles: [{ icon_url: 'x' }, { name: 'Купе' }, 7] }] } },
      { result: true, data: [{ bodyType: 'Купе' }] },
    ],
    [
      'a failed result, offline',
      { result: false, network: false, message: 'Холболт алга' },
      { result: false, network: false, message: 'Холболт алга' },
    ],
    ['a success without a list cannot be read', { result: true, data: {} }, unexpected],
    ['a success without data cannot be read', { result: true }, unexpected],
  ])('%s', (_name, answer, expected) => {
    expect(readAnswer(answer, bodyTypes)).toEqual(expected);
  });
});

describe('the login answer', () => {
  test.each<[string, unknown, object]>([
    [
      'a session is kept whole, members the app does not read included',
      { result: true, data: { token: 't', userId: 7, firstname: 'Болд', roles: ['a'] } },
      { result: true, data: { token: 't', userId: 7, firstname: 'Болд', roles: ['a'] } },
    ],
    ['a session without a token is no session', { result: true, data: { userId: 7 } }, unexpected],
    ['an empty token is no token', { result: true, data: { token: '' } }, unexpected],
    [
      'a refusal keeps its message',
      { result: false, message: 'Нууц үг буруу' },
      { result: false, message: 'Нууц үг буруу' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(readAnswer(answer, authData)).toEqual(expected);
  });
});

describe('a page of the user’s requests', () => {
  test.each<[string, unknown, object]>([
    [
      'records with their cars; entries that are not records are dropped',
      {
        result: true,
        data: {
          list: [null, { id: 1, statusName: 'Шинэ', car: { brand: 'BMW' } }, { id: 2, car: [] }],
          pagination: { total: 2 },
        },
      },
      {
        result: true,
        data: {
          list: [{ id: 1, statusName: 'Шинэ', car: { brand: 'BMW' } }, { id: 2 }],
          pagination: { total: 2 },
        },
      },
    ],
    // The garage reads what it can: an unreadable page is one without records, not a fault.
    ['data that is no page', { result: true, data: 'x' }, { result: true, data: {} }],
    [
      'a list without pagination',
      { result: true, data: { list: [{ id: 1 }] } },
      { result: true, data: { list: [{ id: 1 }] } },
    ],
    ['a refused token', { result: false, doLogout: true }, { result: false, doLogout: true }],
  ])('%s', (_name, answer, expected) => {
    expect(readAnswer(answer, purchaseRequestPage)).toEqual(expected);
  });
});
