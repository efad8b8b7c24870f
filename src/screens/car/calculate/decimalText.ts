const PLAIN_LIMIT = 1e21;

/**
 * The decimal text of a finite number, never in exponent form: the amount format reads
 * only leading digits, so "1e+21" or "1.5e-7" would show as 1.
 */
export function decimalText(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  if (Math.abs(value) >= PLAIN_LIMIT) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}
