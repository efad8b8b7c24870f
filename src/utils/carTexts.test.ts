import { carTitle, carTitleWithYear, priceLine, priceText, shownText } from './carTexts';

describe('car texts', () => {
  test.each([
    [45.5, '45.5 сая ₮', '45.5 сая ₮'],
    ['12.50', '12.50 сая ₮', '12.50 сая ₮'],
    [0, '0 сая ₮', '0 сая ₮'],
    ['45.5abc', '45.5abc сая ₮', '45.5abc сая ₮'],
    [undefined, '', ' сая ₮'],
    ['', '', ' сая ₮'],
    ['  ', '', ' сая ₮'],
  ])('price %p: %p on a card, %p in a request', (price, card, request) => {
    expect(priceText(price)).toBe(card);
    expect(priceLine(price)).toBe(request);
  });

  test.each([
    [{ brand: 'Toyota', model: 'Prius', year: 2015 }, 'Toyota Prius', '2015 Toyota Prius'],
    [{ brand: 'Toyota' }, 'Toyota', 'Toyota'],
    [{ model: 'Prius', year: '2015' }, 'Prius', '2015 Prius'],
    [{ brand: ' ', model: 'Prius' }, 'Prius', 'Prius'],
    [{ brand: 123, model: 4 }, '123 4', '123 4'],
    [{}, '', ''],
  ])('titles of %p: %p on a card, %p on the detail', (car, card, detail) => {
    expect(carTitle(car)).toBe(card);
    expect(carTitleWithYear(car)).toBe(detail);
  });

  test.each([
    [2015, '2015'],
    ['Шинэ', 'Шинэ'],
    [undefined, ''],
    ['', ''],
  ])('a value %p shows as %p', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
