import {
  afterCheck,
  MOST_RECENT,
  readRecentCars,
  readSavedCars,
  toggledSaved,
  withViewed,
  type SavedCar,
} from './keptCars';
import type { CarRecord } from './records';

const car = (id: number | string, price: number | string = 40): CarRecord => ({
  id,
  brand: 'Toyota',
  model: 'Prius',
  year: 2019,
  price,
});
const kept = (id: number, savedAt: number): SavedCar => ({
  car: car(id),
  savedAt,
  pricedAt: savedAt,
});
const ids = (entries: readonly { car: CarRecord }[]) => entries.map((entry) => entry.car.id);

describe('reading the stored saved cars', () => {
  test.each([
    ['nothing stored', null],
    ['text that is not JSON', '[{"car": {"id": 1'],
    ['JSON that is no list', '{"car": {"id": 1}, "savedAt": 5}'],
    ['the text "null"', 'null'],
  ])('%s holds no cars', (_name, text) => {
    expect(readSavedCars(text)).toEqual([]);
  });

  test('keeps the entries that read and leaves out the ones that do not', () => {
    const text = JSON.stringify([
      kept(1, 300),
      { car: car(2), savedAt: 'yesterday' },
      { car: { brand: 'Kia' }, savedAt: 200 },
      { car: { id: '' }, savedAt: 200 },
      'a car',
      null,
      { savedAt: 100 },
      { car: car(3), savedAt: 100, pricedAt: 150, previousPrice: '45', gone: true },
    ]);
    expect(readSavedCars(text)).toEqual([
      kept(1, 300),
      { car: car(3), savedAt: 100, pricedAt: 150, previousPrice: '45', gone: true },
    ]);
  });

  test('an entry written without a price date takes the day it was saved', () => {
    const [entry] = readSavedCars(JSON.stringify([{ car: car(1), savedAt: 100 }]));
    expect(entry.pricedAt).toBe(100);
  });

  test('the same car stored twice is kept once, the newer, and the newest come first', () => {
    const text = JSON.stringify([kept(1, 100), kept(2, 300), kept(1, 200), kept(3, 250)]);
    expect(readSavedCars(text).map((entry) => [entry.car.id, entry.savedAt])).toEqual([
      [2, 300],
      [3, 250],
      [1, 200],
    ]);
  });

  test('an id sent as a number and as text is the same car', () => {
    const text = JSON.stringify([kept(7, 100), { ...kept(7, 200), car: car('7') }]);
    expect(ids(readSavedCars(text))).toEqual(['7']);
  });

  test('members of the car the app does not name come back as they were stored', () => {
    const text = JSON.stringify([{ car: { ...car(1), dealerNote: { kept: true } }, savedAt: 1 }]);
    expect(readSavedCars(text)[0].car).toEqual({ ...car(1), dealerNote: { kept: true } });
  });
});

describe('saving and unsaving', () => {
  test('a car is saved first in the list, with the time, and a second tap takes it off', () => {
    const saved = toggledSaved([kept(1, 100)], car(2), 500);
    expect(saved).toEqual([{ car: car(2), savedAt: 500, pricedAt: 500 }, kept(1, 100)]);
    expect(toggledSaved(saved, car('2'), 600)).toEqual([kept(1, 100)]);
  });

  test('a car without an id is not kept', () => {
    expect(toggledSaved([], { brand: 'Kia' }, 1)).toEqual([]);
  });
});

describe('recently viewed', () => {
  test('the newest first, a car opened again moves to the front once', () => {
    let recent = withViewed([], car(1), 1);
    recent = withViewed(recent, car(2), 2);
    recent = withViewed(recent, car(1), 3);
    expect(recent.map((entry) => [entry.car.id, entry.viewedAt])).toEqual([
      [1, 3],
      [2, 2],
    ]);
  });

  test(`only the last ${MOST_RECENT} are kept, on writing and on reading`, () => {
    let recent = readRecentCars(null);
    for (let id = 1; id <= MOST_RECENT + 5; id += 1) recent = withViewed(recent, car(id), id);
    expect(recent).toHaveLength(MOST_RECENT);
    expect(recent[0].car.id).toBe(MOST_RECENT + 5);
    expect(recent.at(-1)?.car.id).toBe(6);

    const many = Array.from({ length: 30 }, (_, n) => ({ car: car(n), viewedAt: n }));
    expect(readRecentCars(JSON.stringify(many))).toHaveLength(MOST_RECENT);
  });
});

describe('after the service was asked for the saved cars', () => {
  const saved: SavedCar[] = [kept(1, 100), kept(2, 100), kept(3, 100)];

  test('a new price is kept with the one before it; the same price only moves the date', () => {
    const found = new Map([
      ['1', car(1, 36.5)],
      ['2', { ...car(2), mileage: 99_000 }],
    ]);
    const [changed, same, notReached] = afterCheck(saved, found, 900);
    expect(changed).toEqual({ car: car(1, 36.5), savedAt: 100, pricedAt: 900, previousPrice: 40 });
    expect(same).toEqual({ car: { ...car(2), mileage: 99_000 }, savedAt: 100, pricedAt: 900 });
    expect(notReached).toBe(saved[2]);
  });

  test('a price sent as text of the same number counts as unchanged', () => {
    const [entry] = afterCheck([kept(1, 100)], new Map([['1', car(1, '40')]]), 900);
    expect(entry.previousPrice).toBeUndefined();
  });

  test('a car the service no longer lists is marked gone and keeps what it showed', () => {
    const [gone] = afterCheck(saved, new Map([['1', null]]), 900);
    expect(gone).toEqual({ ...kept(1, 100), gone: true });
  });

  test('a car listed again is no longer gone', () => {
    const [back] = afterCheck([{ ...kept(1, 100), gone: true }], new Map([['1', car(1)]]), 900);
    expect(back.gone).toBeUndefined();
  });
});
