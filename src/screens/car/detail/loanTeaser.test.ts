import { formatAmount } from '@/utils/formatAmount';

import { loanTeaser } from './loanTeaser';

// Monthly payments from a spreadsheet: PMT(1.85%; 24; -price × 1,000,000).
describe('loanTeaser', () => {
  test.each<[unknown, string, string]>([
    // price as sent, monthly payment, down payment
    [25, "1'299'424", "5'000'000"],
    [45.5, "2'364'952", "9'100'000"],
    ['45.5', "2'364'952", "9'100'000"],
    [10, "519'769", "2'000'000"],
    ['12.5abc', "649'712", "2'500'000"],
    [41, "2'131'055", "8'200'000"],
    [20.5, "1'065'527", "4'100'000"],
    // 2.01 × 200,000 is 401'999.99... in double precision
    [2.01, "104'473", "402'000"],
    [0, '0', '0'],
    ['0', '0', '0'],
  ])('a price of %p pays %s ₮ a month after %s ₮ down', (price, monthly, down) => {
    const teaser = loanTeaser(price);
    expect(teaser && formatAmount(teaser.monthlyPayment)).toBe(monthly);
    expect(teaser && formatAmount(teaser.downPayment)).toBe(down);
  });

  test.each<[unknown]>([
    ['abc'],
    [''],
    ['тохиролцоно'],
    [undefined],
    [null],
    [NaN],
    [-25],
    ['1e999'],
    [8.98846567431158e300],
  ])('a price of %p gives no teaser', (price) => {
    expect(loanTeaser(price)).toBeUndefined();
  });
});
