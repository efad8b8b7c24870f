import { criteriaKeys, type CriteriaKey } from '@velmord/contract/criteria';

/** The filter's criteria in the order the service's queries send them. */
export const FILTER_KEYS = criteriaKeys;

export type FilterKey = CriteriaKey;

/** The value of a criterion: the value member of its option, a text or a number. */
export type FilterValue = string | number;

/** The flat query members of a search. */
export type FilterSearch = { [K in FilterKey]?: FilterValue };

/** The chosen values in query order, leaving out those not chosen. */
export function orderedSearch(values: FilterSearch | undefined): FilterSearch {
  const search: FilterSearch = {};
  for (const key of FILTER_KEYS) {
    const value = values?.[key];
    if (value !== undefined) search[key] = value;
  }
  return search;
}
