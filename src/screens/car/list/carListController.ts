import { setCarFilter } from '@/app/actions';
import type { AppDispatch } from '@/app/store';
import { list } from '@/services/car';
import type { FilterCriteria } from '@/services/types';
import { alertFailedResult, alertUnexpected } from '@/utils/alerts';

import {
  canLoadMore,
  criteriaFor,
  initialCarListState,
  nextPage,
  refreshing,
  reloadWith,
  requestOf,
  retrying,
  settle,
  shouldReloadForFilter,
  type CarListState,
} from './carListState';
import { readPage, type PageOutcome } from './readPage';

export type CarListController = ReturnType<typeof createCarListController>;

/**
 * Owns the list's loads. Handlers read the latest state synchronously, so two quick
 * end-of-list events ask for one page, and only the newest load may change the screen:
 * a superseded load's cars never reach the list that replaced its own.
 */
export function createCarListController(
  publish: (state: CarListState) => void,
  dispatch: AppDispatch,
) {
  let state = initialCarListState;
  let latestLoad = 0;
  let started = false;
  // The empty filter a refresh wrote itself: its load is already under way.
  let ownClearedFilter: FilterCriteria | null = null;

  const update = (next: CarListState) => {
    state = next;
    publish(next);
  };

  const load = async () => {
    const id = ++latestLoad;
    const request = requestOf(state);
    let outcome: PageOutcome;
    try {
      outcome = readPage(await list(criteriaFor(request.page, request.filter)));
    } catch {
      outcome = { kind: 'broken' };
    }
    if (id !== latestLoad) return;
    update(settle(state, request, outcome));
    if (outcome.kind === 'failed') alertFailedResult(outcome);
    if (outcome.kind === 'broken') alertUnexpected();
  };

  return {
    /** The store's filter or the focus changed (or the screen was first shown). */
    inputsChanged(storeFilter: FilterCriteria | null, focused: boolean) {
      if (storeFilter !== null && storeFilter === ownClearedFilter) {
        ownClearedFilter = null;
        return;
      }
      if (shouldReloadForFilter(state, storeFilter, focused)) {
        started = true;
        update(reloadWith(state, storeFilter as FilterCriteria));
        void load();
        return;
      }
      if (!started) {
        started = true;
        void load();
      }
    },
    handleLoadMore() {
      if (!canLoadMore(state)) return;
      update(nextPage(state));
      void load();
    },
    handleRefresh() {
      // The screen's state changes first, so the store change below does not reload it,
      // however soon the refresh's own answer comes.
      update(refreshing(state));
      const cleared: FilterCriteria = {};
      ownClearedFilter = cleared;
      dispatch(setCarFilter(cleared));
      void load();
    },
    retry() {
      update(retrying(state));
      void load();
    },
    clearFilter() {
      dispatch(setCarFilter({}));
    },
  };
}
