import type { CarRecord } from '@/services/records';

import { buildDetailItems } from './detailItems';

const full: CarRecord = {
  id: 1,
  engine: 2.5,
  mileage: 98_000,
  transmission: 'Автомат',
  drive: 'Бүх дугуй',
  steeringWheel: 'Зөв',
  fuel: 'Бензин',
  doors: 4,
  fuelEfficiency: 8.5,
};

const texts = (car: CarRecord) => buildDetailItems(car).map((item) => item.text);

describe('buildDetailItems', () => {
  test('gives the eight rows in order, with their glyphs, labels and units', () => {
    expect(buildDetailItems(full)).toEqual([
      { id: '1', icon: 'car-engine', label: 'Хөдөлгүүр', text: '2.5 л' },
      { id: '2', icon: 'car-dashboard', label: 'Гүйлт', text: "98'000 км" },
      { id: '3', icon: 'car-transport', label: 'Араа', text: 'Автомат' },
      { id: '4', icon: 'car-alloywheel', label: 'Хөтлөгч', text: 'Бүх дугуй' },
      { id: '5', icon: 'car-steeringwheel', label: 'Жолооны хүрд', text: 'Зөв' },
      { id: '6', icon: 'car-oil', label: 'Түлшний төрөл', text: 'Бензин' },
      { id: '7', icon: 'car-door', label: 'Хаалганы тоо', text: '4' },
      { id: '8', icon: 'car-gasstation', label: 'Түлш зарцуулалт', text: '8.5 л' },
    ]);
  });

  test.each<[unknown, string]>([
    [98_000, "98'000 км"],
    [0, '0 км'],
    ['123456', "123'456 км"],
    [1_234_567.8, "1'234'567 км"],
    ['abc', '-'],
    ['', '-'],
    [null, '-'],
    [NaN, '-'],
  ])('a mileage of %p reads %p', (mileage, text) => {
    expect(buildDetailItems({ id: 1, mileage: mileage as CarRecord['mileage'] })[1].text).toBe(
      text,
    );
  });

  test('a record with none of the members shows a dash in every row', () => {
    expect(texts({ id: 1 })).toEqual(Array(8).fill('-'));
  });

  test('values are shown as sent, odd kinds as a dash', () => {
    const odd = {
      id: 1,
      engine: '1.8',
      doors: '5',
      fuel: { name: 'Бензин' },
    } as unknown as CarRecord;
    expect(texts(odd)).toEqual(['1.8 л', '-', '-', '-', '-', '-', '5', '-']);
  });
});
