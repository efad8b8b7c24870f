import { encodeQuery, percentEncode } from './encoding';

describe('encodeQuery', () => {
  test.each([
    [
      'page 2 of a brand with a space',
      { published: true, currentPage: 2, brand: 'Land Rover' },
      'published=true&currentPage=2&brand=Land%20Rover',
    ],
    [
      'Cyrillic, each UTF-8 byte upper-case hex',
      { model: 'Приус' },
      'model=%D0%9F%D1%80%D0%B8%D1%83%D1%81',
    ],
    ['space is %20, never +', { q: 'a b+c' }, 'q=a%20b%2Bc'],
    ["each of ! ' ( ) * encoded", { q: "!'()*" }, 'q=%21%27%28%29%2A'],
    ['- . _ ~ kept', { q: 'a-b.c_d~e' }, 'q=a-b.c_d~e'],
    [
      'booleans and numbers',
      { deleted: false, visible: true, year: 2015, price: 45.5 },
      'deleted=false&visible=true&year=2015&price=45.5',
    ],
    ['key order kept', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    ['keys are encoded too', { 'a b': 'c&d=e' }, 'a%20b=c%26d%3De'],
    ['emoji: four bytes', { q: '🚗' }, 'q=%F0%9F%9A%97'],
    ['members without a value are left out', { a: 1, b: undefined, c: null, d: '' }, 'a=1&d='],
    ['empty record', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(encodeQuery(record)).toBe(expected);
  });

  test('matches the platform encoder for every unreserved and reserved ASCII character', () => {
    const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
    const platform = encodeURIComponent(ascii).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );
    expect(percentEncode(ascii)).toBe(platform);
  });
});
