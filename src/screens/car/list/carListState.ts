import type { QueryRecord } from '@/services/encoding';
import type { CarRecord, FilterCriteria } from '@/services/types';

import type { PageOutcome } from './readPage';

export type CarListState = {
  /** a load other than a pull-to-refresh is running */
  loading: boolean;
  isRefreshing: boolean;
  data: CarRecord[];
  totalCount: number | undefined;
  /** the page the latest load asked for */
  page: number;
  /** the filter whose cars the grid shows; null after a pull-to-refresh */
  filter: FilterCriteria | null;
  networkConnected: boolean;
  /** the service sent an empty page: nothing more to ask for in this list */
  endReached: boolean;
};

export const initialCarListState: CarListState = {
  loading: true,
  isRefreshing: false,
  data: [],
  totalCount: undefined,
  page: 1,
  filter: {},
  networkConnected: true,
  endReached: false,
};

/** What a load took from the state when it started. */
export type LoadRequest = {
  refresh: boolean;
  page: number;
  data: CarRecord[];
  filter: FilterCriteria | null;
};

export function requestOf(state: CarListState): LoadRequest {
  return {
    refresh: state.isRefreshing,
    page: state.page,
    data: state.data,
    filter: state.filter,
  };
}

const SEARCH_KEYS = ['bodyType', 'brand', 'model', 'year', 'importedYear'] as const;

/** The page first, then the search members in the service's fixed order. */
export function criteriaFor(page: number, filter: FilterCriteria | null): QueryRecord {
  const criteria: QueryRecord = { currentPage: page };
  const search = filter?.search;
  for (const key of SEARCH_KEYS) {
    const value = search?.[key];
    if (value !== undefined && value !== null) criteria[key] = value;
  }
  return criteria;
}

export function carKey(car: CarRecord): string {
  return String(car.id);
}

/** `current` followed by the cars of `page` that it does not already hold. */
export function appendCars(current: CarRecord[], page: CarRecord[]): CarRecord[] {
  const seen = new Set(current.map(carKey));
  const added = page.filter((car) => {
    const key = carKey(car);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return added.length === 0 ? current : current.concat(added);
}

function jsonText(filter: FilterCriteria | null): string {
  return JSON.stringify(filter);
}

export function canLoadMore(state: CarListState): boolean {
  return (
    !state.loading &&
    !state.isRefreshing &&
    !state.endReached &&
    !!state.totalCount &&
    state.data.length < state.totalCount
  );
}

/** Filters are compared by JSON text; none (null) differs from every record. */
export function shouldReloadForFilter(
  state: CarListState,
  storeFilter: FilterCriteria | null,
  focused: boolean,
): boolean {
  return (
    focused &&
    storeFilter !== null &&
    storeFilter !== undefined &&
    jsonText(storeFilter) !== jsonText(state.filter) &&
    !state.isRefreshing
  );
}

export function nextPage(state: CarListState): CarListState {
  return { ...state, loading: true, page: state.page + 1 };
}

/** A pull-to-refresh takes over from any load still running. */
export function refreshing(state: CarListState): CarListState {
  return {
    ...state,
    isRefreshing: true,
    loading: false,
    page: 1,
    data: [],
    filter: null,
    endReached: false,
  };
}

export function reloadWith(state: CarListState, filter: FilterCriteria): CarListState {
  return { ...state, loading: true, page: 1, data: [], filter, endReached: false };
}

export function retrying(state: CarListState): CarListState {
  return { ...state, loading: true };
}

/** The state once the newest load has its outcome. */
export function settle(
  state: CarListState,
  request: LoadRequest,
  outcome: PageOutcome,
): CarListState {
  const stopped: CarListState = {
    ...state,
    ...(request.refresh ? { isRefreshing: false } : { loading: false }),
    filter: request.filter,
  };
  switch (outcome.kind) {
    case 'ok':
      if (outcome.cars === null) return { ...stopped, networkConnected: true };
      return {
        ...stopped,
        data: appendCars(request.data, outcome.cars),
        totalCount: outcome.total,
        endReached: outcome.cars.length === 0,
        networkConnected: true,
      };
    case 'failed':
      return { ...stopped, networkConnected: outcome.network };
    case 'broken':
      return stopped;
  }
}
