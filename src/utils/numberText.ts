import { groupThousands } from './formatAmount';

/**
 * How a number field reads what is typed or pasted into it:
 * - `amount`: tugrik, shown with apostrophes; pasted spaces, no-break spaces and commas are
 *   grouping as well, so "7 000 000" and "7,000,000" are seven million;
 * - `percent`: a decimal number, never grouped; a comma is its decimal point;
 * - `digits`: only the digits count (the monthly income is sent as digits alone).
 */
export type NumberStyle = 'amount' | 'percent' | 'digits';

// Apostrophes, every kind of space (U+00A0 and U+202F included) and commas.
const AMOUNT_GROUPING = /['\s,]/;
const SPACE = /\s/;
const DIGIT = /\d/;
const LEADING_DIGITS = /^(-?)(\d+)/;

/** Whether a typed character is part of the number, rather than grouping or a stray mark. */
function counts(char: string, style: NumberStyle): boolean {
  if (style === 'amount') return !AMOUNT_GROUPING.test(char);
  if (style === 'percent') return !SPACE.test(char);
  return DIGIT.test(char);
}

/** The number's own characters, as the reading rule takes them. */
export function plainNumberText(text: string, style: NumberStyle): string {
  let plain = '';
  for (const char of text) {
    if (!counts(char, style)) continue;
    plain += style === 'percent' && char === ',' ? '.' : char;
  }
  return plain;
}

/** What a field shows for its plain text: amounts get their apostrophes back. */
export function shownNumberText(plain: string, style: NumberStyle): string {
  if (style === 'percent') return plain;
  return plain.replace(LEADING_DIGITS, (_whole, sign: string, digits: string) => {
    return sign + groupThousands(digits);
  });
}

/** How many of the number's own characters stand before a position of a typed text. */
function countedBefore(text: string, position: number, style: NumberStyle): number {
  let count = 0;
  for (const char of text.slice(0, position)) if (counts(char, style)) count += 1;
  return count;
}

/**
 * Where the caret goes in the shown text: after as many of the number's characters as stood
 * before it in the typed text, so regrouping never moves it past what the user typed.
 */
export function caretInShown(
  typed: string,
  typedCaret: number,
  shown: string,
  style: NumberStyle,
): number {
  let remaining = countedBefore(typed, typedCaret, style);
  if (remaining === 0) return 0;
  for (let index = 0; index < shown.length; index += 1) {
    // In a shown text of an amount, every apostrophe is one the field put there.
    if (style !== 'percent' && shown[index] === "'") continue;
    remaining -= 1;
    if (remaining === 0) return index + 1;
  }
  return shown.length;
}

export type TypedEdit = { text: string; caret: number };

/**
 * A backspace over an apostrophe would change nothing and leave the caret stuck behind it:
 * it deletes the digit before the apostrophe instead.
 */
export function deletingThroughGrouping(
  previous: string,
  edit: TypedEdit,
  style: NumberStyle,
): TypedEdit {
  const removedGroupingOnly =
    edit.text.length < previous.length &&
    plainNumberText(edit.text, style) === plainNumberText(previous, style);
  if (!removedGroupingOnly) return edit;
  for (let index = Math.min(edit.caret, edit.text.length) - 1; index >= 0; index -= 1) {
    if (counts(edit.text[index], style)) {
      return { text: edit.text.slice(0, index) + edit.text.slice(index + 1), caret: index };
    }
  }
  return edit;
}
