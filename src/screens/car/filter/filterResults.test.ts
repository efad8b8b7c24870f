/*
 * Pins down how the readers sort service answers into `ok`, `failed` and `broken`, using fixed
 * examples. A result that is not a success becomes `failed` with its message and connection state;
 * a success whose data lacks the needed shape becomes `broken`. Within a usable answer, bad
 * entries are dropped one by one instead of spoiling the whole list.
 */
import { readBodyTypes, readOptions } from './filterResults';

describe('body types from the service', () => {
  // Each row gives the title, the raw answer and the expected outcome. In the mixed row, the style
  // with only an icon and the bare 7 are dropped, leaving Купе alone. An empty list is still `ok`,
  // whereas a missing list is `broken`.
  test.each<[string, object, object]>([
    [
      'the first group, in order, names and icons',
      {
        result: true,
        data: {
          list: [
            {
              bodyStyles: [
                { name: 'Седан', icon_url: 'https://x/s.png', id: 1 },
                { name: 'Жийп', icon_url: 'https://x/j.png' },
              ],
            },
            { bodyStyles: [{ name: 'Ачааны', icon_url: 'https://x/a.png' }] },
          ],
        },
      },
      {
        kind: 'ok',
        value: [
          { bodyType: 'Седан', icon: 'https://x/s.png' },
          { bodyType: 'Жийп', icon: 'https://x/j.png' },
        ],
      },
    ],
    ['an empty list', { result: true, data: { list: [] } }, { kind: 'ok', value: [] }],
    ['a group without styles', { result: true, data: { list: [{}] } }, { kind: 'ok', value: [] }],
    [
      'a style without a name is left out, one without an icon kept',
      { result: true, data: { list: [{ bodyStyles: [{ icon_url: 'x' }, { name: 'Купе' }, 7] }] } },
      { kind: 'ok', value: [{ bodyType: 'Купе' }] },
    ],
    [
      'a failed result, offline',
      { result: false, network: false, message: 'Холболт алга' },
      { kind: 'failed', message: 'Холболт алга', connected: false },
    ],
    [
      'a failed result without network counts as not connected',
      { result: false, message: 'Алдаа' },
      { kind: 'failed', message: 'Алдаа', connected: false },
    ],
    [
      'a failed result that says it is connected',
      { result: false, network: true, message: 'Алдаа' },
      { kind: 'failed', message: 'Алдаа', connected: true },
    ],
    ['a success without a list cannot be read', { result: true, data: {} }, { kind: 'broken' }],
    ['a success without data cannot be read', { result: true }, { kind: 'broken' }],
  ])('%s', (_name, result, expected) => {
    expect(readBodyTypes(result as never)).toEqual(expected);
  });
});

describe('options from the service', () => {
  test('lists are kept whole, unusable entries and other members left out', () => {
    // Of the three brands only Toyota survives: the second has no brand and the third is not a
    // record.
    const outcome = readOptions({
      result: true,
      data: {
        brands: [{ brand: 'Toyota', count: 3, extra: 'kept' }, { count: 1 }, null],
        years: [{ year: 2015, count: 2 }],
        importedYears: 'not a list',
      },
    });
    // `models` is missing and `importedYears` is not a list, so both read as undefined, which
    // `toEqual` treats like an absent member.
    expect(outcome).toEqual({
      kind: 'ok',
      value: {
        brands: [{ brand: 'Toyota', count: 3, extra: 'kept' }],
        years: [{ year: 2015, count: 2 }],
      },
    });
  });

  // Unlike a single bad list, missing data makes the whole answer `broken`.
  test.each<[string, object, object]>([
    ['a success without data', { result: true }, { kind: 'broken' }],
    [
      'a failed result',
      { result: false, network: false, message: 'офлайн' },
      { kind: 'failed', message: 'офлайн', connected: false },
    ],
  ])('%s', (_name, result, expected) => {
    expect(readOptions(result as never)).toEqual(expected);
  });
});
