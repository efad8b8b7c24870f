// Leading white space, an optional minus sign, then the integer digits.
const LEADING_INTEGER = /^\s*(-?)(\d+)/;

/** A run of digits with its thousands set off by apostrophes: 1234567 gives 1'234'567. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, "'");
}

function integerText(value: number | string): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '0';
    // BigInt keeps huge values in plain digits where String() would switch to 1e+21.
    return BigInt(Math.trunc(value)).toString();
  }
  const match = LEADING_INTEGER.exec(value);
  if (!match) return '0';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  return digits === '0' ? '0' : match[1] + digits;
}

/**
 * The display text of an amount: its integer part (truncated toward zero) with the
 * thousands grouped by an apostrophe, as in 1'234'567. A value that reads as no
 * number gives "0".
 */
export function formatAmount(value: number | string): string {
  const text = integerText(value);
  return text.startsWith('-') ? `-${groupThousands(text.slice(1))}` : groupThousands(text);
}
