/*
 * Checks the pure state functions behind the filter screen: choosing, toggling, comparing by
 * value, and turning choices into criteria and back. Most cases start from one state with all five
 * sections chosen, so a choice that is wrongly cleared or kept shows up in the result. States are
 * reduced to their open keys and their search values before comparing, which keeps the expected
 * tables short. Criteria are also compared as JSON text, because member order matters there.
 */
import {
  buildCriteria,
  choicesFromFilter,
  choose,
  isChosen,
  searchOf,
  toggleSection,
  visibleKey,
  type Sections,
} from './filterChoices';
import { FILTER_SECTIONS, type SectionName } from './filterSections';

const sedan = { bodyType: 'Седан', icon: 'https://x/sedan.png' };
const toyota = { brand: 'Toyota', count: 12 };
const prius = { model: 'Prius', count: 4 };
const y2015 = { year: 2015, count: 3 };
const y2020 = { importedYear: 2020, count: 2 };

/**
 * Has all five choices and no visibility members, so every section counts as closed. The tests
 * share it, which works because `choose` and `toggleSection` copy the state before writing.
 */
const full: Sections = {
  selectedType: sedan,
  selectedBrand: toyota,
  selectedModel: prius,
  selectedBuildYear: y2015,
  selectedImportedYear: y2020,
};

/**
 * Lists the open sections' keys in section order; a member that is false and one that is missing
 * both count as closed.
 */
const openOf = (state: Sections) =>
  FILTER_SECTIONS.map(({ name }) => visibleKey(name)).filter((key) => state[key]);

/**
 * Reduces a state to its chosen values, so options that differ only in count or icon compare
 * equal.
 */
const chosenOf = (state: Sections) => searchOf(state);

describe('choosing', () => {
  const suv = { bodyType: 'Жийп' };
  const lexus = { brand: 'Lexus', count: 1 };
  const camry = { model: 'Camry', count: 2 };
  const y2010 = { year: 2010, count: 9 };
  const y2018 = { importedYear: 2018, count: 5 };

  // Each row gives the title, the section chosen in, the option (undefined for "Бүгд"), the keys
  // open afterwards and the values left. For example, Lexus in section 2 replaces Toyota, keeps
  // Prius and both years, and opens only `visibleModel`.
  test.each<[string, SectionName, object | undefined, string[], object]>([
    [
      'a body type clears every later choice and opens section 2',
      'Type',
      suv,
      ['visibleBrand'],
      { bodyType: 'Жийп' },
    ],
    ['"Бүгд" in section 1 clears all five and opens nothing', 'Type', undefined, [], {}],
    [
      'a brand keeps the later choices and opens section 3',
      'Brand',
      lexus,
      ['visibleModel'],
      { bodyType: 'Седан', brand: 'Lexus', model: 'Prius', year: 2015, importedYear: 2020 },
    ],
    [
      '"Бүгд" in section 2 clears the brand alone',
      'Brand',
      undefined,
      [],
      { bodyType: 'Седан', model: 'Prius', year: 2015, importedYear: 2020 },
    ],
    [
      'a model opens section 4',
      'Model',
      camry,
      ['visibleBuildYear'],
      { bodyType: 'Седан', brand: 'Toyota', model: 'Camry', year: 2015, importedYear: 2020 },
    ],
    [
      'a year opens section 5',
      'BuildYear',
      y2010,
      ['visibleImportedYear'],
      { bodyType: 'Седан', brand: 'Toyota', model: 'Prius', year: 2010, importedYear: 2020 },
    ],
    [
      'a year of import closes section 5 and opens none',
      'ImportedYear',
      y2018,
      [],
      { bodyType: 'Седан', brand: 'Toyota', model: 'Prius', year: 2015, importedYear: 2018 },
    ],
    [
      '"Бүгд" in section 5 clears the year of import alone',
      'ImportedYear',
      undefined,
      [],
      { bodyType: 'Седан', brand: 'Toyota', model: 'Prius', year: 2015 },
    ],
  ])('%s', (_name, section, option, open, chosen) => {
    // The section being chosen in is the open one, as it is on the screen.
    const before = toggleSection(full, section, true);
    // The table types its options as plain objects, while `choose` ties the option type to the
    // section, hence the cast.
    const after = choose(before, section, option as never);
    expect(openOf(after)).toEqual(open);
    expect(chosenOf(after)).toEqual(chosen);
  });

  test('the same body type again still clears the later choices', () => {
    // The copy has the same value as the current choice. `choose` never compares the two, so the
    // brand, model and both years are cleared before the body type is written back.
    const after = choose(full, 'Type', { ...sedan });
    expect(chosenOf(after)).toEqual({ bodyType: 'Седан' });
  });
});

describe('opening and closing', () => {
  test.each<[SectionName, boolean, string[]]>([
    ['Model', true, ['visibleModel']],
    ['Type', true, ['visibleType']],
    ['Model', false, []],
  ])('toggling %s to %s leaves at most that section open', (section, open, expected) => {
    // Starts with two sections open to show that a toggle writes every visibility member, not just
    // its own.
    const twoOpen = { ...full, visibleBrand: true, visibleImportedYear: true };
    expect(openOf(toggleSection(twoOpen, section, open))).toEqual(expected);
  });

  test('a toggle keeps the choices', () => {
    expect(chosenOf(toggleSection(full, 'Brand', true))).toEqual(chosenOf(full));
  });
});

describe('choice by value', () => {
  // Only the value member counts, under strict equality: counts of 99 and 3 still match on 2015,
  // while the number 2015 and the text '2015' do not. A missing value on the chosen side never
  // matches.
  test.each([
    ['same year, different count', { year: 2015, count: 99 }, { year: 2015, count: 3 }, true],
    ['different year', { year: 2016, count: 3 }, { year: 2015, count: 3 }, false],
    ['the number and its text differ', { year: 2015 }, { year: '2015' }, false],
    ['nothing chosen', { year: 2015 }, undefined, false],
    ['a chosen record without the value', { year: 2015 }, { count: 3 }, false],
  ])('%s', (_name, option, selected, expected) => {
    expect(isChosen(option as never, selected as never, 'year')).toBe(expected);
  });
});

describe('the criteria written by the search', () => {
  test('nothing chosen gives an empty search and no names', () => {
    expect(JSON.stringify(buildCriteria({}))).toBe('{"search":{},"names":[]}');
  });

  test('a brand and a year: the options whole, then search and names in query order', () => {
    const criteria = buildCriteria({ selectedBuildYear: y2015, selectedBrand: toyota });
    // Compared as text because `toEqual` ignores member order. The year was given first, yet the
    // brand is written first, and 2015 stays a number in `names`.
    expect(JSON.stringify(criteria)).toBe(
      '{"brand":{"brand":"Toyota","count":12},"year":{"year":2015,"count":3},' +
        '"search":{"brand":"Toyota","year":2015},"names":["Toyota",2015]}',
    );
  });

  test('all five keep the fixed member order whatever order they were chosen in', () => {
    // The members are written last section first, so an implementation that followed insertion
    // order would fail the key checks below.
    const reversed = {
      selectedImportedYear: y2020,
      selectedBuildYear: y2015,
      selectedModel: prius,
      selectedBrand: toyota,
      selectedType: sedan,
    };
    const criteria = buildCriteria(reversed);
    expect(Object.keys(criteria)).toEqual([
      'bodyType',
      'brand',
      'model',
      'year',
      'importedYear',
      'search',
      'names',
    ]);
    expect(criteria.search).toEqual({
      bodyType: 'Седан',
      brand: 'Toyota',
      model: 'Prius',
      year: 2015,
      importedYear: 2020,
    });
    // The search object needs its own order check, since the `toEqual` above passes for any order.
    expect(Object.keys(criteria.search ?? {})).toEqual([
      'bodyType',
      'brand',
      'model',
      'year',
      'importedYear',
    ]);
    expect(criteria.names).toEqual(['Седан', 'Toyota', 'Prius', 2015, 2020]);
  });

  test('the criteria read back give the same choices and the same text', () => {
    const criteria = buildCriteria(full);
    // Reading back takes the whole options and ignores `search` and `names`; both are then built
    // anew and must come out identical.
    expect(JSON.stringify(buildCriteria(choicesFromFilter(criteria)))).toBe(
      JSON.stringify(criteria),
    );
  });

  test.each([
    ['no filter', null],
    ['the cleared filter', {}],
  ])('%s starts with no choices', (_name, filter) => {
    // Null returns before the loop, while an empty filter runs through it and finds no options;
    // both must end in an empty search.
    expect(searchOf(choicesFromFilter(filter))).toEqual({});
  });
});
