import {
  caretInShown,
  deletingThroughGrouping,
  plainNumberText,
  shownNumberText,
  type NumberStyle,
} from '@/utils/numberText';

describe('reading and showing a typed number', () => {
  test.each<[NumberStyle, string, string, string]>([
    // style, typed, plain, shown
    ['amount', "5'01200'000", '501200000', "501'200'000"],
    ['amount', '7 000 000', '7000000', "7'000'000"],
    ['amount', '7\u00a0000\u00a0000', '7000000', "7'000'000"],
    ['amount', '7\u202f000\u202f000', '7000000', "7'000'000"],
    ['amount', '7,000,000', '7000000', "7'000'000"],
    ['amount', "'000'000", '000000', "000'000"],
    ['amount', '5000000.5', '5000000.5', "5'000'000.5"],
    ['amount', 'тав сая', 'тавсая', 'тавсая'],
    ['percent', '12.', '12.', '12.'],
    ['percent', '12,5', '12.5', '12.5'],
    ['percent', ' 33.333 ', '33.333', '33.333'],
    ['percent', '1000', '1000', '1000'],
    ['digits', "1'500'0001", '15000001', "15'000'001"],
    ['digits', '2.5 сая', '25', '25'],
    ['digits', '0070', '0070', "0'070"],
  ])('%s: %p reads as %p and shows as %p', (style, typed, plain, shown) => {
    expect(plainNumberText(typed, style)).toBe(plain);
    expect(shownNumberText(plain, style)).toBe(shown);
  });
});

describe('caretInShown', () => {
  test.each<[string, NumberStyle, string, string]>([
    // name, style, typed with | at the caret, shown with | at the caret
    ['typed inside a group', 'amount', "5'01|000'000", "501|'000'000"],
    ['typed after the first digit', 'amount', "51|'000'000", "51|'000'000"],
    ['the first digit deleted', 'amount', "|'000'000", "|000'000"],
    ['at the end', 'amount', "5'000'0001|", "50'000'001|"],
    ['pasted spaces', 'amount', '7 000 000|', "7'000'000|"],
    ['a decimal point typed', 'percent', '12.|', '12.|'],
    ['a comma before the last digit', 'percent', '12,|5', '12.|5'],
    ['a stray letter', 'digits', "1'5а|00", "1'5|00"],
  ])('%s', (_name, style, typedWithCaret, shownWithCaret) => {
    const typed = typedWithCaret.replace('|', '');
    const caret = typedWithCaret.indexOf('|');
    const shown = shownNumberText(plainNumberText(typed, style), style);
    expect(shown).toBe(shownWithCaret.replace('|', ''));
    expect(caretInShown(typed, caret, shown, style)).toBe(shownWithCaret.indexOf('|'));
  });
});

describe('deletingThroughGrouping', () => {
  test.each<[string, string, string, string]>([
    // name, shown before, typed with | at the caret, the edit taken
    [
      'a backspace over an apostrophe takes the digit before it',
      "5'000'000",
      "5|000'000",
      "|000'000",
    ],
    ['over a later one', "5'000'000", "5'000|000", "5'00|000"],
    ['a digit deleted is left as it is', "5'000'000", "5'00|'000", "5'00|'000"],
    ['a digit typed is left as it is', "5'000'000", "5'0|1000'000", "5'0|1000'000"],
  ])('%s', (_name, previous, typedWithCaret, expected) => {
    const edit = {
      text: typedWithCaret.replace('|', ''),
      caret: typedWithCaret.indexOf('|'),
    };
    const taken = deletingThroughGrouping(previous, edit, 'amount');
    expect(taken.text.slice(0, taken.caret) + '|' + taken.text.slice(taken.caret)).toBe(expected);
  });
});
