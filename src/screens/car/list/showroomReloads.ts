import type { ShowroomArgs } from '@/services/api/carApi';
import { orderedSearch } from '@/services/filterSearch';
import type { FilterCriteria } from '@/services/types';

/**
 * When the showroom grid starts a list afresh. The loading layer holds the lists themselves;
 * this decides which list the grid shows.
 */
export type ShowroomReloads = {
  /** the filter whose cars the grid shows; null after a pull-to-refresh */
  filter: FilterCriteria | null;
  /** one for every list the grid starts, so a list never takes another's pages */
  generation: number;
  /** the newest list was started by a pull */
  refreshing: boolean;
  /** the empty filter a refresh wrote to the store itself: its list is already under way */
  ownClearedFilter: FilterCriteria | null;
};

export const firstShow: ShowroomReloads = {
  filter: {},
  generation: 0,
  refreshing: false,
  ownClearedFilter: null,
};

/** The query of the grid's list: the page is added to it page by page. */
export function argsOf(reloads: ShowroomReloads): ShowroomArgs {
  return { search: orderedSearch(reloads.filter?.search), generation: reloads.generation };
}

/**
 * The store's filter or the focus changed. The grid reloads while it is focused, when the
 * store holds a filter that differs by its JSON text from the grid's own, and no refresh is
 * running. The same record comes back when nothing changes.
 */
export function inputsChanged(
  reloads: ShowroomReloads,
  storeFilter: FilterCriteria | null,
  focused: boolean,
  refreshRunning: boolean,
): ShowroomReloads {
  if (storeFilter !== null && storeFilter === reloads.ownClearedFilter) {
    return { ...reloads, ownClearedFilter: null };
  }
  const differs = JSON.stringify(storeFilter) !== JSON.stringify(reloads.filter);
  if (!focused || storeFilter === null || !differs || refreshRunning) return reloads;
  return {
    filter: storeFilter,
    generation: reloads.generation + 1,
    refreshing: false,
    ownClearedFilter: null,
  };
}

/** A pull: page 1 without criteria; the grid's own filter is none until the next reload. */
export function pulled(reloads: ShowroomReloads, cleared: FilterCriteria): ShowroomReloads {
  return {
    filter: null,
    generation: reloads.generation + 1,
    refreshing: true,
    ownClearedFilter: cleared,
  };
}

/** The offline notice's retry loads with the spinner, even after a failed pull. */
export function retried(reloads: ShowroomReloads): ShowroomReloads {
  return reloads.refreshing ? { ...reloads, refreshing: false } : reloads;
}
