/**
 * A price in millions of tugrik as tugrik. The decimal point is moved in the number's
 * text so that 2.01 gives 2010000 exactly (2.01 * 1e6 is 2009999.9999999998).
 */
export function priceInTugrik(millions: number): number {
  const [mantissa, exponent = '0'] = String(millions).split('e');
  return Number(`${mantissa}e${Number(exponent) + 6}`);
}
