import { carTitle, priceText, yearText } from './carTexts';

describe('card texts', () => {
  test.each([
    [45.5, '45.5 сая ₮'],
    ['12.50', '12.50 сая ₮'],
    [0, '0 сая ₮'],
    ['45.5abc', '45.5abc сая ₮'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('price %p reads %p', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  test.each([
    [{ brand: 'Toyota', model: 'Prius' }, 'Toyota Prius'],
    [{ brand: 'Toyota' }, 'Toyota'],
    [{ model: 'Prius' }, 'Prius'],
    [{}, ''],
  ])('title of %p', (car, expected) => {
    expect(carTitle(car)).toBe(expected);
  });

  test.each([
    [2015, '2015'],
    [undefined, ''],
  ])('year %p', (year, expected) => {
    expect(yearText(year)).toBe(expected);
  });
});
