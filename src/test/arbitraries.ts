// Shared generators for property tests: service answers of any shape, from plausible to
// hostile, so every reader of a result is fed what a misbehaving service could send.
import * as fc from 'fast-check';

const EMOJI = ['🚗', '👨‍👩‍👧', '🇲🇳', '❤️', '🔥'];
const RIGHT_TO_LEFT = ['مرحبا', 'שלום', '\u202Eabc\u202C', 'سيارة'];
const CYRILLIC = ['Тоёота', 'Лэнд Крүйзэр', 'Ө Ү ө ү', 'Хаах'];
const HOSTILE = [
  '',
  ' ',
  'undefined',
  'NaN',
  'null',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  '\u0000',
  '\uD800',
  '12.5abc',
  '-1',
  '1e400',
  '__proto__',
];

/** Texts a user or a service might send: plain, long, emoji, right-to-left, hostile. */
export const anyText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 10 }),
  fc.constantFrom(...EMOJI, ...RIGHT_TO_LEFT, ...CYRILLIC, ...HOSTILE),
  fc
    .tuple(fc.constantFrom(...EMOJI, ...RIGHT_TO_LEFT, 'a'), fc.integer({ min: 1000, max: 20_000 }))
    .map(([unit, times]) => unit.repeat(times)),
);

/** Numbers past what JSON allows too: a reader must not pass NaN or Infinity on. */
const anyNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -1, -0, 2010, 1e21, Number.MAX_SAFE_INTEGER, NaN, Infinity, -Infinity),
);

/** Any JSON value, deeply nested included, and a few values only a faulty reader makes. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 4 }) },
  { weight: 2, arbitrary: anyText },
  { weight: 2, arbitrary: anyNumber },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, false, [], {}) },
  {
    weight: 1,
    arbitrary: fc
      .integer({ min: 50, max: 400 })
      .map((depth) =>
        Array.from({ length: depth }).reduce<unknown>((inner) => ({ a: [inner] }), 1),
      ),
  },
);

/** A value where a record member is expected: usually of the right kind, often not. */
export function sometimes<T>(usual: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 3, arbitrary: usual }, { weight: 2, arbitrary: anyJson });
}

/** A record with the given members, each maybe missing, of the right kind or junk. */
export function looseRecord(members: Record<string, fc.Arbitrary<unknown>>) {
  const loose: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, value] of Object.entries(members)) loose[key] = sometimes(value);
  return fc.record(loose, { requiredKeys: [] });
}

const photoUrl = fc.oneof(fc.webUrl(), fc.constantFrom('', '/photos/a.jpg', 'data:x'));

/** A car as the service might send it. */
export const anyCar = looseRecord({
  id: fc.oneof(fc.integer({ min: 0, max: 30 }), fc.constantFrom('a', 'b', '1')),
  brand: anyText,
  model: anyText,
  year: fc.integer({ min: 1950, max: 2030 }),
  price: fc.oneof(
    fc.double({ min: 0, max: 1000, noNaN: true }),
    fc.constantFrom('45.5', '12.5abc'),
  ),
  coverImageThumbUrl: photoUrl,
  coverImageUrl: photoUrl,
  imageUrls: fc.array(looseRecord({ url: photoUrl, thumbUrl: photoUrl }), { maxLength: 4 }),
  engine: fc.double({ min: 0, max: 8, noNaN: true }),
  mileage: fc.integer({ min: 0, max: 900_000 }),
  transmission: anyText,
  drive: anyText,
  steeringWheel: anyText,
  fuel: anyText,
  doors: fc.integer({ min: 0, max: 6 }),
  fuelEfficiency: fc.double({ min: 0, max: 30, noNaN: true }),
  generatedDescription: fc.constantFrom('<p>Сайн <strong>машин</strong></p>', '', '<ul><li>a'),
  sellNumber: fc.oneof(anyText, fc.integer()),
});

const option = (key: string, value: fc.Arbitrary<unknown>) =>
  looseRecord({ [key]: value, count: fc.nat(50) });
const brands = option('brand', fc.constantFrom('Toyota', 'Lexus', 'Тоёота', 'Toyota'));
const years = option('year', fc.oneof(fc.integer({ min: 2000, max: 2003 }), fc.constant('2001')));

/** The `data` of the car-filter call; values repeat on purpose. */
export const anyFilterOptions = looseRecord({
  brands: fc.array(sometimes(brands), { maxLength: 8 }),
  models: fc.array(sometimes(option('model', anyText)), { maxLength: 5 }),
  years: fc.array(sometimes(years), { maxLength: 8 }),
  importedYears: fc.array(sometimes(option('importedYear', years)), { maxLength: 5 }),
});

/** The `data` of the body-type call. */
export const anyBodyTypes = looseRecord({
  list: fc.array(
    looseRecord({
      bodyStyles: fc.array(
        sometimes(
          looseRecord({
            name: fc.constantFrom('Sedan', 'SUV', 'Суудлын', 'Sedan'),
            icon_url: fc.webUrl(),
          }),
        ),
        { maxLength: 8 },
      ),
    }),
    { maxLength: 2 },
  ),
});

/** The `data` of a paged answer: `list` of the given items, or not a list at all. */
export function anyPage(item: fc.Arbitrary<unknown>) {
  return looseRecord({
    list: fc.array(sometimes(item), { maxLength: 8 }),
    pagination: looseRecord({
      total: fc.oneof(fc.nat(60), fc.constantFrom(-5, '12', 'many', NaN, Infinity, 1.5)),
    }),
  });
}

const failureMessage = anyText.filter((text) => text.trim() !== '');

/**
 * A result as the client hands it on: `result` a boolean, a failure with a text for the user,
 * everything else as the service put it; and the client's own failure results.
 */
export function anyResult(data: fc.Arbitrary<unknown>) {
  return fc.oneof(
    fc.record(
      { result: fc.constant(true), data: sometimes(data), network: sometimes(fc.boolean()) },
      { requiredKeys: ['result'] },
    ),
    fc.record({ result: fc.constant(true), data }),
    fc.record(
      {
        result: fc.constant(false),
        data: sometimes(data),
        message: failureMessage,
        network: sometimes(fc.boolean()),
      },
      { requiredKeys: ['result', 'message'] },
    ),
    fc.constantFrom(
      { result: false, network: false, message: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу' },
      { result: false, message: 'Үйлчилгээ түр ажиллахгүй байна. Түр хүлээгээд дахин оролдоно уу' },
    ),
  );
}

/** Texts that must never reach the screen: they mean a value was shown without reading it. */
export const BROKEN_TEXT = /NaN|undefined|\[object Object\]|Infinity/;

function collectStrings(value: unknown, into: string[], depth: number): void {
  if (typeof value === 'string') into.push(value);
  else if (typeof value === 'number' && Number.isFinite(value)) into.push(String(value));
  else if (value !== null && typeof value === 'object' && depth < 500) {
    for (const member of Object.values(value)) collectStrings(member, into, depth + 1);
  }
}

/**
 * The shown texts holding a broken value ("NaN", "undefined", "[object Object]", ...) that
 * the service did not itself send: a value put on screen without being read.
 */
export function unexplainedTexts(shown: readonly string[], sent: unknown): string[] {
  const sentTexts: string[] = [];
  collectStrings(sent, sentTexts, 0);
  return shown.filter((text) => {
    const broken = text.match(new RegExp(BROKEN_TEXT.source, 'g')) ?? [];
    return broken.some((word) => !sentTexts.some((sentText) => sentText.includes(word)));
  });
}
