import { buildCriteria, choicesFromSearch } from '@/screens/car/filter/filterChoices';
import { FILTER_KEYS, orderedSearch, type FilterSearch } from '@/services/filterSearch';
import type { FilterCriteria } from '@/services/types';

const YEAR_KEYS = new Set(['year', 'importedYear']);
const WHOLE_NUMBER = /^\d{1,9}$/;

/**
 * The filter an address holds, in query order: texts as written, years only when they are
 * whole numbers, anything else left out.
 */
export function filterSearchFromParams(params: object | undefined): FilterSearch {
  const given: Record<string, unknown> = { ...params };
  const search: FilterSearch = {};
  for (const key of FILTER_KEYS) {
    const value = given[key];
    if (typeof value === 'number' && Number.isInteger(value)) search[key] = value;
    if (typeof value !== 'string' || value === '') continue;
    if (!YEAR_KEYS.has(key)) search[key] = value;
    else if (WHOLE_NUMBER.test(value)) search[key] = Number(value);
  }
  return search;
}

/** Two searches are the same filter when they ask the same; a year may be text or a number. */
export function searchKey(search: FilterSearch | undefined): string {
  const ordered = orderedSearch(search);
  return JSON.stringify(Object.entries(ordered).map(([key, value]) => [key, String(value)]));
}

/**
 * The filter the store holds for a search that came from an address: each option has the
 * value the address gives, which is what the chips and the filter screen show of it.
 */
export function criteriaFromSearch(search: FilterSearch): FilterCriteria {
  return buildCriteria(choicesFromSearch(orderedSearch(search)));
}
