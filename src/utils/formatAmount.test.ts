import { formatAmount } from '@/utils/formatAmount';
import { calculate } from '@/utils/loan';

describe('formatAmount', () => {
  test.each<[number | string, string]>([
    [0, '0'],
    [999, '999'],
    [1000, "1'000"],
    [-5_000_000, "-5'000'000"],
    ['36240000', "36'240'000"],
    [1_509_541.42, "1'509'541"],
    [862_595.0985, "862'595"],
    ['862595.0985', "862'595"],
    [-2.7, '-2'],
    [-0.5, '0'],
    ['-0.5', '0'],
    [-0, '0'],
    ['-000', '0'],
    ['007000', "7'000"],
    ['   1234567', "1'234'567"],
    ['\t -42000', "-42'000"],
    ['12.5abc', '12'],
    ['-5000000', "-5'000'000"],
    [1e15, "1'000'000'000'000'000"],
    [1e21, "1'000'000'000'000'000'000'000"],
    [-1e21, "-1'000'000'000'000'000'000'000"],
    ['1234567890123456789012', "1'234'567'890'123'456'789'012"],
    ['', '0'],
    ['abc', '0'],
    ['-', '0'],
    ['- 5', '0'],
    ["5'000", '5'],
    [NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
  ])('%p gives %p', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  test.each([
    [1.75, 30, 20_000_000, "862'595"],
    [2.6, 36, 20_000_000, "862'230"],
    [1.85, 24, 25_000_000, "1'299'424"],
  ])('shows calculate(%p, %p, %p) as %p, number or decimal text', (rate, months, p, text) => {
    const instalment = calculate(rate, months, p);
    expect(formatAmount(instalment)).toBe(text);
    expect(formatAmount(String(instalment))).toBe(text);
  });
});
