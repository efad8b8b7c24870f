import { caretAfterEdit, type Selection } from '@/utils/editedCaret';

const at = (position: number): Selection => ({ start: position, end: position });

describe('caretAfterEdit', () => {
  test.each<[string, string, Selection | undefined, string, number]>([
    // name, before, selection before, after, caret after
    ['a digit typed inside', "5'000'000", at(2), "5'0000'000", 3],
    ['the same digit typed later in a run of zeros', "5'000'000", at(4), "5'0000'000", 5],
    ['two digits pasted', "5'000'000", at(1), "512'000'000", 3],
    ['over a selection', "5'000'000", { start: 2, end: 5 }, "5'7'000", 3],
    ['a backspace', "5'000'000", at(1), "'000'000", 0],
    ['a forward delete', "5'000'000", at(0), "'000'000", 0],
    ['a backspace at the end', "5'000'000", at(9), "5'000'00", 8],
    // The selection reported is already the new one: the edit is found from the texts.
    ['a selection that does not fit', '123', at(3), '1293', 3],
    ['no selection reported', '123', undefined, '1293', 3],
    ['everything cleared', "5'000'000", { start: 0, end: 9 }, '', 0],
  ])('%s', (_name, before, selection, after, caret) => {
    expect(caretAfterEdit(before, selection, after)).toBe(caret);
  });
});
