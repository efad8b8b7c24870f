import { readDecimal } from '@/utils/readDecimal';

describe('readDecimal', () => {
  test.each<[unknown, number]>([
    [45.5, 45.5],
    ['45.5', 45.5],
    ['12.5abc', 12.5],
    [0, 0],
    ['0', 0],
    ['  25', 25],
    ['\n7.25 сая', 7.25],
    ['-3.5', -3.5],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-1x', 0.25],
    ['1e', 1],
    ['1.2.3', 1.2],
    ["5'000'000", 5],
    ['1e999', Infinity],
  ])('%p reads as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  test.each<[unknown]>([
    ['abc'],
    [''],
    ['   '],
    ['-'],
    ['.'],
    ['Infinity'],
    [NaN],
    [null],
    [undefined],
    [true],
    [{ price: 45 }],
    [[45]],
  ])('%p reads as no number', (value) => {
    expect(readDecimal(value)).toBeNaN();
  });
});
