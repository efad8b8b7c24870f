import type { CarRecord } from '@/services/records';

import { carAddressOf, carPath, searchOfCarAddress, shareableCarAddress } from './carAddress';
import { createAppLinking } from './linking';

const defender: CarRecord = { id: 4, brand: 'Land Rover', model: 'Defender', year: 2021 };

/** The car detail an address opens, as its route parameters. */
function detailOpenedBy(path: string) {
  const { linking, takeLink } = createAppLinking();
  takeLink();
  const state = linking.getStateFromPath!(path, linking.config);
  const stack = state?.routes[0].state?.routes[0].state?.routes[0].state;
  const top = stack?.routes[stack.routes.length - 1];
  return { name: top?.name, params: top?.params };
}

describe("a car's address", () => {
  const base = process.env.EXPO_PUBLIC_SERVICE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_URL = base;
  });

  test('names the car by its id and what the car service searches by', () => {
    expect(carPath(defender)).toBe('/car/4?brand=Land%20Rover&model=Defender&year=2021');
  });

  test.each<[string, CarRecord]>([
    ['plain', defender],
    ['texts that need encoding', { id: 'A/7 б', brand: 'Mercedes-Benz', model: 'C 200 & AMG?' }],
    ['no year', { id: 9, brand: 'Kia', model: 'K5' }],
  ])('opens the same car again: %s', (_name, car) => {
    expect(detailOpenedBy(carPath(car)!)).toEqual({
      name: 'CarDetail',
      params: carAddressOf(car),
    });
  });

  test('a car without an id has none: no address could find it', () => {
    expect(carPath({ brand: 'Kia', model: 'K5' })).toBeUndefined();
    expect(shareableCarAddress({ brand: 'Kia', model: 'K5' })).toBeUndefined();
  });

  test.each([
    [
      'https://dealer.example.mn',
      'https://dealer.example.mn/car/4?brand=Land%20Rover&model=Defender&year=2021',
    ],
    ['http://dealer.example.mn', undefined],
  ])('to share, it goes after the service base address %s', (address, shared) => {
    process.env.EXPO_PUBLIC_SERVICE_URL = address;
    expect(shareableCarAddress(defender)).toBe(shared);
  });

  test('finds the car again with years as whole numbers only', () => {
    expect(searchOfCarAddress({ id: '4', brand: 'Kia', model: 'K5', year: '2019' })).toEqual({
      brand: 'Kia',
      model: 'K5',
      year: 2019,
    });
    expect(searchOfCarAddress({ id: '4', brand: 'Kia', year: '2019; drop' })).toEqual({
      brand: 'Kia',
    });
  });
});
