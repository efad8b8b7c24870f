import { useState } from 'react';
import { Button } from 'react-native';

import { NumberInput } from '@/components/NumberInput';
import { fireEvent, render, screen } from '@/test/library';
import { formatAmount } from '@/utils/formatAmount';
import { readDecimal } from '@/utils/readDecimal';

/** An amount field over a held amount that refuses negative figures, as the calculator does. */
function AmountField({ start = 5_000_000 }: { start?: number }) {
  const [amount, setAmount] = useState(start);
  const take = (text: string) => {
    const read = text === '' ? 0 : readDecimal(text);
    if (read >= 0) setAmount(read);
  };
  return (
    <>
      <NumberInput
        placeholder="Дүн"
        numberStyle="amount"
        value={amount === 0 ? '' : formatAmount(amount)}
        numberValue={amount}
        onChangeText={take}
      />
      <Button title="Сая" onPress={() => setAmount(1_000_000)} />
    </>
  );
}

const field = () => screen.getByPlaceholderText('Дүн');
const shownWithCaret = () => {
  const { value, selection } = field().props;
  return selection ? `${value.slice(0, selection.start)}|${value.slice(selection.start)}` : value;
};

/** A browser's change event: the input element says where its caret is. */
async function typeInBrowser(text: string, caret: number) {
  await fireEvent(field(), 'change', { target: { selectionStart: caret }, nativeEvent: { text } });
  await fireEvent.changeText(field(), text);
}

/** A phone's: the caret is known from the selection reported before the edit. */
async function typeOnPhone(caretBefore: number, text: string) {
  const selection = { start: caretBefore, end: caretBefore };
  await fireEvent(field(), 'selectionChange', { nativeEvent: { selection } });
  await fireEvent.changeText(field(), text);
}

describe('NumberInput', () => {
  test.each<[string, () => Promise<void>, string]>([
    ['a digit typed in a browser', () => typeInBrowser("5'0100'000", 4), "50'1|00'000"],
    ['a digit typed on a phone', () => typeOnPhone(3, "5'0100'000"), "50'1|00'000"],
    // In a run of zeros only the reported selection tells where the digit went.
    ['a zero typed on a phone', () => typeOnPhone(2, "5'0000'000"), "50|'000'000"],
    ['the first digit deleted', () => typeOnPhone(1, "'000'000"), "|000'000"],
    ['a backspace over an apostrophe', () => typeOnPhone(2, "5000'000"), "|000'000"],
    ['a pasted grouped number', () => typeInBrowser('7 000 000', 9), "7'000'000|"],
  ])('%s keeps the caret after the same digits', async (_name, edit, expected) => {
    await render(<AmountField />);
    await edit();
    expect(shownWithCaret()).toBe(expected);
  });

  test('the caret is the user’s again once the field reports where it is', async () => {
    await render(<AmountField />);
    await typeOnPhone(3, "5'0100'000");
    const selection = { start: 0, end: 0 };
    await fireEvent(field(), 'selectionChange', { nativeEvent: { selection } });
    expect(field().props.selection).toBeUndefined();
  });

  test('leaving the field shows the held value in its own form', async () => {
    await render(<AmountField />);
    await typeOnPhone(1, "'000'000");
    expect(field()).toHaveDisplayValue("000'000");
    await fireEvent(field(), 'blur');
    expect(field()).toHaveDisplayValue('');
  });

  test('a value changed elsewhere replaces what was being typed', async () => {
    await render(<AmountField />);
    await typeOnPhone(1, "'000'000");
    await fireEvent.press(screen.getByText('Сая'));
    expect(field()).toHaveDisplayValue("1'000'000");
    expect(field().props.selection).toBeUndefined();
  });

  test('a text the holder refuses puts back what the field showed', async () => {
    await render(<AmountField />);
    await typeOnPhone(0, "-5'000'000");
    expect(field()).toHaveDisplayValue("5'000'000");
  });
});
