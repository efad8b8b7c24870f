import { sizes } from '@/components/theme';
import { FILTER_KEYS, type FilterKey } from '@/services/filterSearch';
import type { BodyTypeOption, FilterOption, FilterOptions } from '@/services/records';

import type { SectionNumber } from './FilterSectionHeader';

/** Every option list the screen holds: the body types and the options that remain. */
export type OptionLists = { types: BodyTypeOption[] | null; data: FilterOptions };

export type SectionNames = {
  bodyType: 'Type';
  brand: 'Brand';
  model: 'Model';
  year: 'BuildYear';
  importedYear: 'ImportedYear';
};

/** The name a section's state goes by: `selected…` and `visible…`. */
export type SectionName = SectionNames[FilterKey];

export type FilterSection<K extends FilterKey> = {
  name: SectionNames[K];
  /** the option member that holds the value, also the criterion's query member */
  key: K;
  number: SectionNumber;
  label: string;
  optionsOf: (lists: OptionLists) => FilterOption<K>[] | null | undefined;
  columns: number;
  rowGap: number;
  /** body styles show their picture; the others a check item with their count */
  cell: 'picture' | 'check';
};

const SECTIONS: { [K in FilterKey]: FilterSection<K> } = {
  bodyType: {
    name: 'Type',
    key: 'bodyType',
    number: '1',
    label: 'Төрөл',
    optionsOf: (lists) => lists.types,
    columns: 3,
    rowGap: 0,
    cell: 'picture',
  },
  brand: {
    name: 'Brand',
    key: 'brand',
    number: '2',
    label: 'Үйлдвэрлэгч',
    optionsOf: (lists) => lists.data.brands,
    columns: 2,
    rowGap: sizes.margin,
    cell: 'check',
  },
  model: {
    name: 'Model',
    key: 'model',
    number: '3',
    label: 'Загвар',
    optionsOf: (lists) => lists.data.models,
    columns: 2,
    rowGap: sizes.marginSmall,
    cell: 'check',
  },
  year: {
    name: 'BuildYear',
    key: 'year',
    number: '4',
    label: 'Үйлдвэрлэсэн он',
    optionsOf: (lists) => lists.data.years,
    columns: 2,
    rowGap: sizes.marginSmall,
    cell: 'check',
  },
  importedYear: {
    name: 'ImportedYear',
    key: 'importedYear',
    number: '5',
    label: 'Орж ирсэн он',
    optionsOf: (lists) => lists.data.importedYears,
    columns: 2,
    rowGap: sizes.marginSmall,
    cell: 'check',
  },
};

/** Any one of the sections. */
export type AnyFilterSection = { [K in FilterKey]: FilterSection<K> }[FilterKey];

/** The sections top to bottom, in the order of the query's members; a choice opens the next. */
export const FILTER_SECTIONS: readonly AnyFilterSection[] = FILTER_KEYS.map((key) => SECTIONS[key]);
