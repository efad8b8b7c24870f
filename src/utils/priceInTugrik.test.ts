import { priceInTugrik } from '@/utils/priceInTugrik';

describe('priceInTugrik', () => {
  test.each<[number, number]>([
    [25, 25_000_000],
    [45.5, 45_500_000],
    // 2.01 * 1e6 and 0.29 * 1e6 are off by a fraction in double precision
    [2.01, 2_010_000],
    [0.29, 290_000],
    [20.5, 20_500_000],
    [1.2345678, 1_234_567.8],
    [0, 0],
    [-3.5, -3_500_000],
    [1e-7, 0.1],
    [1e300, 1e306],
  ])('%p million is %p ₮', (millions, tugrik) => {
    expect(priceInTugrik(millions)).toBe(tugrik);
  });

  test.each([[NaN], [Infinity], [-Infinity]])('%p gives no number', (millions) => {
    expect(priceInTugrik(millions)).toBeNaN();
  });
});
