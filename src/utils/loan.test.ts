import { calculate } from '@/utils/loan';

// Expected instalments worked out with Python's decimal module (40 digits) as a
// spreadsheet PMT(rate/100; n; -p), i.e. p·r / (1 − (1 + r)^−n).
describe('calculate', () => {
  test.each([
    // rate %, months, principal, instalment
    [1.75, 30, 20_000_000, 862_595.098591], // PMT(1.75%; 30; -20e6)
    [2.6, 36, 20_000_000, 862_230.083885], // PMT(2.6%; 36; -20e6)
    [1.85, 24, 25_000_000, 1_299_424.333937], // PMT(1.85%; 24; -25e6)
    [1.85, 24, 45_500_000, 2_364_952.287765], // PMT(1.85%; 24; -45.5e6)
    [1.7, 96, 42_000_000, 890_539.406002], // PMT(1.7%; 96; -42e6)
    [1.4, 6, 20_000_000, 3_498_558.781015], // PMT(1.4%; 6; -20e6)
    [1.75, 30, -5_000_000, -215_648.774648], // PMT(1.75%; 30; 5e6)
    [0, 10, 1000, 100], // no interest: equal shares
    [1.75, 30, 0, 0],
    [1.75, 30, -20_000_000, -862_595.098591], // PMT(1.75%; 30; 20e6)
  ])('rate %p %%, %p months, principal %p gives %p', (rate, months, principal, expected) => {
    expect(calculate(rate, months, principal)).toBeCloseTo(expected, 4);
  });

  test.each([
    [1.75, 30, 20_000_000],
    [2.6, 36, 20_000_000],
    [0, 12, 1_000_000],
  ])('a negative principal mirrors the positive one (%p %%, %p months)', (rate, months, p) => {
    expect(calculate(rate, months, -p)).toBe(-calculate(rate, months, p));
  });
});
