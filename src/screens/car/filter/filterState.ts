import type { BodyTypeOption, FilterCriteria, FilterOptions } from '@/services/types';

import { allClosed, choicesFromFilter, type Sections } from './filterChoices';
import type { Outcome } from './filterResults';

export type FilterScreenState = Sections & {
  /** an options load is running */
  loading: boolean;
  /** the body-type load is running */
  loadingType: boolean;
  types: BodyTypeOption[] | null;
  data: FilterOptions;
  // Kept per load, so that one load succeeding cannot hide the other one's failure.
  optionsConnected: boolean;
  typesConnected: boolean;
};

/** The screen starts from the store's filter, with every section closed. */
export function initialFilterState(filter: FilterCriteria | null | undefined): FilterScreenState {
  return {
    loading: true,
    loadingType: true,
    types: null,
    data: {},
    optionsConnected: true,
    typesConnected: true,
    ...allClosed,
    ...choicesFromFilter(filter),
  };
}

/** False after a failed load, until that load succeeds again. */
export function isNetworkConnected(state: FilterScreenState): boolean {
  return state.optionsConnected && state.typesConnected;
}

export function isBusy(state: FilterScreenState): boolean {
  return state.loading || state.loadingType;
}

export function withOptions(
  state: FilterScreenState,
  outcome: Outcome<FilterOptions>,
): FilterScreenState {
  switch (outcome.kind) {
    case 'ok':
      return { ...state, data: outcome.value, loading: false, optionsConnected: true };
    case 'failed':
      return { ...state, data: {}, loading: false, optionsConnected: outcome.connected };
    case 'broken':
      return { ...state, data: {}, loading: false };
  }
}

/** Loaded body types open section 1; the other sections keep their state. */
export function withBodyTypes(
  state: FilterScreenState,
  outcome: Outcome<BodyTypeOption[]>,
): FilterScreenState {
  switch (outcome.kind) {
    case 'ok':
      return {
        ...state,
        visibleType: true,
        types: outcome.value,
        loadingType: false,
        typesConnected: true,
      };
    case 'failed':
      return { ...state, types: null, loadingType: false, typesConnected: outcome.connected };
    case 'broken':
      return { ...state, types: null, loadingType: false };
  }
}
