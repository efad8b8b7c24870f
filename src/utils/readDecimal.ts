// Leading white space, then sign, digits with an optional point, and an optional exponent.
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads a value as a decimal number: a number stays itself, a text gives its longest
 * leading decimal number ("12.5abc" gives 12.5), anything else gives NaN.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : NaN;
}
