import type { FilterKey, FilterSearch, FilterValue } from '@/services/filterSearch';
import type { FilterOption } from '@/services/records';
import type { FilterCriteria } from '@/services/types';

import { FILTER_SECTIONS, type SectionName, type SectionNames } from './filterSections';

/** Any section's option, as the section views read it. */
export type SectionOption = { [K in FilterKey]?: FilterValue } & { count?: unknown; icon?: string };

export type OptionOf = { [K in FilterKey as SectionNames[K]]: FilterOption<K> };

export type Choices = { [N in SectionName as `selected${N}`]?: OptionOf[N] };
/** Whether each section is open; a section not named is closed. */
export type Visibility = { [N in SectionName as `visible${N}`]?: boolean };
export type Sections = Choices & Visibility;

export function visibleKey(section: SectionName): keyof Visibility {
  return `visible${section}`;
}

export function selectedKey(section: SectionName): keyof Choices {
  return `selected${section}`;
}

/** The value member of an option, when it holds one. */
export function valueOf(
  option: SectionOption | null | undefined,
  key: FilterKey,
): FilterValue | undefined {
  return option?.[key];
}

/** Chosen by value, so an option from a newer load still shows as chosen. */
export function isChosen(
  option: SectionOption,
  selected: SectionOption | null | undefined,
  key: FilterKey,
): boolean {
  const chosen = valueOf(selected, key);
  return chosen !== undefined && chosen === valueOf(option, key);
}

/** Opens or closes one section and closes the others. */
export function toggleSection<S extends Sections>(
  state: S,
  section: SectionName,
  open: boolean,
): S {
  const next: S = { ...state };
  for (const { name } of FILTER_SECTIONS) next[visibleKey(name)] = name === section && open;
  return next;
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
  const index = FILTER_SECTIONS.findIndex(({ name }) => name === section);
  if (index === 0) for (const { name } of FILTER_SECTIONS) next[selectedKey(name)] = undefined;
  if (option === undefined) return { ...next, [selectedKey(section)]: undefined };

  const following = FILTER_SECTIONS[index + 1];
  if (following) next[visibleKey(following.name)] = true;
  return { ...next, [selectedKey(section)]: option };
}

/** The chosen values as the service's query members, in query order. */
export function searchOf(choices: Choices): FilterSearch {
  const search: FilterSearch = {};
  for (const { name, key } of FILTER_SECTIONS) {
    const value = valueOf(choices[selectedKey(name)], key);
    if (value !== undefined) search[key] = value;
  }
  return search;
}

/**
 * The filter the list reads: the chosen options whole, then `search` and `names`. Member
 * order is fixed: the list compares filters by their JSON text, so the same choices must
 * always give the same text.
 */
export function buildCriteria(choices: Choices): FilterCriteria {
  const criteria: FilterCriteria = {};
  for (const { name, key } of FILTER_SECTIONS) {
    const option = choices[selectedKey(name)];
    if (option) Object.assign(criteria, { [key]: option });
  }
  const search = searchOf(choices);
  criteria.search = search;
  criteria.names = Object.values(search);
  return criteria;
}

/** The choices a search names: each option holds only its value. */
export function choicesFromSearch(search: FilterSearch): Choices {
  const choices: Choices = {};
  for (const { name, key } of FILTER_SECTIONS) {
    const value = search[key];
    if (value !== undefined) Object.assign(choices, { [selectedKey(name)]: { [key]: value } });
  }
  return choices;
}

/** The choices a stored filter holds; none when the store has no filter. */
export function choicesFromFilter(filter: FilterCriteria | null | undefined): Choices {
  const choices: Choices = {};
  if (!filter) return choices;
  for (const { name, key } of FILTER_SECTIONS) {
    if (filter[key]) Object.assign(choices, { [selectedKey(name)]: filter[key] });
  }
  return choices;
}
