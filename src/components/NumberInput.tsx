import { useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';

import { Input, type InputProps } from '@/components/Input';
import { caretAfterEdit, type Selection } from '@/utils/editedCaret';
import {
  caretInShown,
  deletingThroughGrouping,
  plainNumberText,
  shownNumberText,
  type NumberStyle,
} from '@/utils/numberText';
import { readDecimal } from '@/utils/readDecimal';

export type NumberInputProps = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onChange' | 'selection' | 'onSelectionChange'
> & {
  /** What the field shows for the value it holds, when nobody is typing in it. */
  value: string;
  /** The value the field holds, to tell whether what is being typed still stands for it. */
  numberValue: number;
  numberStyle: NumberStyle;
  /** The typed text without grouping, as its reading rule takes it. */
  onChangeText: (plain: string) => void;
};

type Draft = { text: string; selection?: Selection };

/** An empty text stands for no value, which the screens hold as 0. */
function valueOfText(text: string): number {
  return text === '' ? 0 : readDecimal(text);
}

/**
 * The caret where a change event says it is: a browser's input element knows, a phone's
 * event does not (its `target` is no element with a selection).
 */
function caretOfChange(event: NativeSyntheticEvent<TextInputChangeEventData>): number | undefined {
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null || !('selectionStart' in target)) {
    return undefined;
  }
  return typeof target.selectionStart === 'number' ? target.selectionStart : undefined;
}

/**
 * A field for an amount or a percentage. While the user types, it keeps what was typed,
 * regrouped, with the caret after the same digits (a leading zero or a trailing decimal
 * point survives); once the value changes from elsewhere, or the field is left, it shows
 * `value`.
 */
export function NumberInput({
  value,
  numberValue,
  numberStyle,
  onChangeText,
  onBlur,
  ...inputProps
}: NumberInputProps) {
  const [draft, setDraft] = useState<Draft | null>(null);
  const lastSelection = useRef<Selection | undefined>(undefined);
  const changeCaret = useRef<number | undefined>(undefined);

  const draftStands =
    draft !== null && valueOfText(plainNumberText(draft.text, numberStyle)) === numberValue;
  const shown = draftStands ? draft.text : value;

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    changeCaret.current = caretOfChange(event);
  };

  const onTyped = (typed: string) => {
    const caret = changeCaret.current ?? caretAfterEdit(shown, lastSelection.current, typed);
    changeCaret.current = undefined;
    const edit = deletingThroughGrouping(shown, { text: typed, caret }, numberStyle);
    const plain = plainNumberText(edit.text, numberStyle);
    const text = shownNumberText(plain, numberStyle);
    const at = caretInShown(edit.text, edit.caret, text, numberStyle);
    const selection = { start: at, end: at };
    lastSelection.current = selection;
    setDraft({ text, selection });
    onChangeText(plain);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    lastSelection.current = event.nativeEvent.selection;
    // The caret is the user's again once the field has reported where it is.
    setDraft((current) =>
      current?.selection ? { text: current.text, selection: undefined } : current,
    );
  };

  return (
    <Input
      {...inputProps}
      value={shown}
      selection={draftStands ? draft.selection : undefined}
      onChange={onChange}
      onChangeText={onTyped}
      onSelectionChange={onSelectionChange}
      onBlur={(event) => {
        setDraft(null);
        onBlur?.(event);
      }}
    />
  );
}
