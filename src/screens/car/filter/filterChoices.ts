import type {
  BodyTypeOption,
  BrandOption,
  FilterCriteria,
  FilterOption,
  FilterSearch,
  ImportedYearOption,
  ModelOption,
  YearOption,
} from '@/services/types';

/** The option member that holds a section's value. */
export type FilterKey = keyof FilterSearch;
export type OptionValue = string | number;

export type Choices = {
  selectedType?: BodyTypeOption;
  selectedBrand?: BrandOption;
  selectedModel?: ModelOption;
  selectedBuildYear?: YearOption;
  selectedImportedYear?: ImportedYearOption;
};

export type Visibility = {
  visibleType: boolean;
  visibleBrand: boolean;
  visibleModel: boolean;
  visibleBuildYear: boolean;
  visibleImportedYear: boolean;
};

export type Sections = Choices & Visibility;
export type SectionName = 'Type' | 'Brand' | 'Model' | 'BuildYear' | 'ImportedYear';

export type OptionOf = {
  Type: BodyTypeOption;
  Brand: BrandOption;
  Model: ModelOption;
  BuildYear: YearOption;
  ImportedYear: ImportedYearOption;
};

/** Top to bottom; a choice in one section opens the next. */
const ORDER: readonly SectionName[] = ['Type', 'Brand', 'Model', 'BuildYear', 'ImportedYear'];

export const allClosed: Visibility = Object.freeze({
  visibleType: false,
  visibleBrand: false,
  visibleModel: false,
  visibleBuildYear: false,
  visibleImportedYear: false,
});

const noChoices: Readonly<Record<keyof Choices, undefined>> = Object.freeze({
  selectedType: undefined,
  selectedBrand: undefined,
  selectedModel: undefined,
  selectedBuildYear: undefined,
  selectedImportedYear: undefined,
});

function visibleKey(section: SectionName): keyof Visibility {
  return `visible${section}`;
}

function selectedKey(section: SectionName): keyof Choices {
  return `selected${section}`;
}

/** The value member of an option, when it holds a text or a number. */
export function valueOf(
  option: FilterOption | null | undefined,
  key: FilterKey,
): OptionValue | undefined {
  const value = (option as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** Chosen by value, so an option from a newer load still shows as chosen. */
export function isChosen(
  option: FilterOption,
  selected: FilterOption | null | undefined,
  key: FilterKey,
): boolean {
  const chosen = valueOf(selected, key);
  return chosen !== undefined && chosen === valueOf(option, key);
}

/** Opens or closes one section and closes the other four. */
export function toggleSection<S extends Sections>(
  state: S,
  section: SectionName,
  open: boolean,
): S {
  return { ...state, ...allClosed, [visibleKey(section)]: open };
}

/**
 * A choice closes its section and opens the next one; "Бүгд" (no option) clears the section's
 * choice and opens nothing. Only a body type resets the later sections, since the other
 * options all depend on it.
 */
export function choose<S extends Sections, N extends SectionName>(
  state: S,
  section: N,
  option: OptionOf[N] | undefined,
): S {
  const next: S = { ...state, [visibleKey(section)]: false };
  if (section === 'Type') Object.assign(next, noChoices);
  if (option === undefined) return { ...next, [selectedKey(section)]: undefined };

  const following = ORDER[ORDER.indexOf(section) + 1];
  if (following) Object.assign(next, { [visibleKey(following)]: true });
  return { ...next, [selectedKey(section)]: option };
}

/** The chosen values as the service's query members, in query order. */
export function searchOf(choices: Choices): FilterSearch {
  const search: FilterSearch = {};
  const type = choices.selectedType?.bodyType;
  const brand = choices.selectedBrand?.brand;
  const model = choices.selectedModel?.model;
  const year = choices.selectedBuildYear?.year;
  const importedYear = choices.selectedImportedYear?.importedYear;
  if (type != null) search.bodyType = type;
  if (brand != null) search.brand = brand;
  if (model != null) search.model = model;
  if (year != null) search.year = year;
  if (importedYear != null) search.importedYear = importedYear;
  return search;
}

/**
 * The filter the list reads. Member order is fixed: the list compares filters by their JSON
 * text, so the same choices must always give the same text.
 */
export function buildCriteria(choices: Choices): FilterCriteria {
  const criteria: FilterCriteria = {};
  if (choices.selectedType) criteria.bodyType = choices.selectedType;
  if (choices.selectedBrand) criteria.brand = choices.selectedBrand;
  if (choices.selectedModel) criteria.model = choices.selectedModel;
  if (choices.selectedBuildYear) criteria.year = choices.selectedBuildYear;
  if (choices.selectedImportedYear) criteria.importedYear = choices.selectedImportedYear;
  const search = searchOf(choices);
  criteria.search = search;
  criteria.names = Object.values(search);
  return criteria;
}

/** The choices a stored filter holds; none when the store has no filter. */
export function choicesFromFilter(filter: FilterCriteria | null | undefined): Choices {
  if (!filter) return {};
  return {
    selectedType: filter.bodyType,
    selectedBrand: filter.brand,
    selectedModel: filter.model,
    selectedBuildYear: filter.year,
    selectedImportedYear: filter.importedYear,
  };
}
