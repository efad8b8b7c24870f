import { useEffect, useMemo, useState } from 'react';

import { setCarFilter } from '@/app/actions';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { useCarPagesInfiniteQuery } from '@/services/api/carApi';
import { recordsOf } from '@/services/api/paging';
import { startingAfresh } from '@/services/api/startingAfresh';
import { useSettled } from '@/services/api/useSettled';
import { connectedAfter } from '@/services/result';
import type { FilterCriteria } from '@/services/types';
import { alertFailure } from '@/utils/alerts';
import { useIsFocused } from '@/vendor/navigation';

import { EARLY_PAGE_MAX_AGE_S, releaseEarlyShowroom } from './earlyShowroom';
import { argsOf, firstShow, inputsChanged, pulled, retried } from './showroomReloads';

/** The showroom grid: its cars page by page, bound to the store's filter and the focus. */
export function useShowroom() {
  const dispatch = useAppDispatch();
  const storeFilter = useAppSelector((root) => root.car.filter);
  const focused = useIsFocused();
  const [reloads, setReloads] = useState(() =>
    inputsChanged(firstShow, storeFilter, focused, false),
  );
  const [connected, setConnected] = useState(true);
  // A later page failed: the cars so far stay, and the grid's end offers to try it again.
  const [moreFailed, setMoreFailed] = useState(false);
  // The first page asked for at start is taken while it is young; every later list is new.
  const query = useCarPagesInfiniteQuery(argsOf(reloads), {
    refetchOnMountOrArgChange: EARLY_PAGE_MAX_AGE_S,
  });
  useEffect(releaseEarlyShowroom, []);
  const hasCars = query.data !== undefined;

  // A pull's list has no cars until its first page comes.
  const isRefreshing = reloads.refreshing && startingAfresh(query);

  // The grid follows the store and the focus, as soon as either changes; a refresh ending is
  // no reason to reload.
  const [inputs, setInputs] = useState({ storeFilter, focused });
  if (inputs.storeFilter !== storeFilter || inputs.focused !== focused) {
    setInputs({ storeFilter, focused });
    setReloads((current) => inputsChanged(current, storeFilter, focused, isRefreshing));
  }

  useSettled(query, (failure) => {
    if (failure && hasCars) setMoreFailed(true);
    else {
      setMoreFailed(false);
      setConnected((current) => connectedAfter(current, failure));
    }
    if (failure) alertFailure(failure);
  });

  // The grid redraws only when the pages change, not on every state of the query.
  const cars = useMemo(() => recordsOf(query.data?.pages), [query.data]);

  return {
    cars,
    filter: reloads.filter,
    firstLoading: query.isLoading && !reloads.refreshing,
    loadingMore: query.isFetchingNextPage,
    isRefreshing,
    connected,
    moreFailed: moreFailed && hasCars && !query.isFetching,
    handleLoadMore() {
      // After a failed page only the user's own retry asks again, so scrolling brings no
      // string of alerts.
      if (moreFailed || !query.hasNextPage || query.isFetching) return;
      void query.fetchNextPage();
    },
    retryMore() {
      setMoreFailed(false);
      void query.fetchNextPage();
    },
    handleRefresh() {
      const cleared: FilterCriteria = {};
      setReloads((current) => pulled(current, cleared));
      dispatch(setCarFilter(cleared));
    },
    retry() {
      setReloads(retried);
      void (query.data ? query.fetchNextPage() : query.refetch());
    },
    clearFilter() {
      dispatch(setCarFilter({}));
    },
  };
}
