import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { recordsOf } from '@/services/api/paging';
import {
  useRequestPagesInfiniteQuery,
  type RequestPagesArgs,
} from '@/services/api/purchaseRequestApi';
import { startingAfresh } from '@/services/api/startingAfresh';
import { useSettled } from '@/services/api/useSettled';
import type { ServiceFailure } from '@/services/result';
import { getAuthData } from '@/services/session';
import { alertFailure, alertUnexpected } from '@/utils/alerts';
import { useNavigation } from '@/vendor/navigation';
import { skipToken } from '@/vendor/reduxToolkit';

/** What became of the newest load: a failure empties the list, and most offer to load again. */
type LastOutcome = 'fine' | 'failed' | 'refused';

/**
 * The logged-in user's requests, page by page. The first page goes with the stored session's
 * token, later pages with the one it started with, a pull and a retry with the store's.
 * Coming back to the list (its tab, or back from a request) loads it again in place, so a
 * request sent a moment ago is there at once.
 */
export function useMyRequests(sessionToken: string | undefined, onRefused: () => void) {
  const [args, setArgs] = useState<RequestPagesArgs | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [outcome, setOutcome] = useState<LastOutcome>('fine');
  const query = useRequestPagesInfiniteQuery(args ?? skipToken);

  useEffect(() => {
    getAuthData().then(
      (stored) => setArgs({ token: stored?.token, generation: 0 }),
      () => {
        setOutcome('failed');
        alertUnexpected();
      },
    );
  }, []);

  useSettled(query, (failure: ServiceFailure | null) => {
    setOutcome(failure === null ? 'fine' : failure.doLogout ? 'refused' : 'failed');
    if (failure?.doLogout) onRefused();
    else if (failure) alertFailure(failure);
  });

  const restart = (pulled: boolean) => {
    setRefreshing(pulled);
    setOutcome('fine');
    setArgs((current) => ({ token: sessionToken, generation: (current?.generation ?? 0) + 1 }));
  };

  const navigation = useNavigation();
  const reloadOnReturn = useEffectEvent(() => {
    if (query.isFetching || args === null) return;
    if (outcome === 'failed') restart(false);
    else if (outcome === 'fine' && query.isSuccess) void query.refetch();
  });
  useEffect(() => navigation.addListener('focus', () => reloadOnReturn()), [navigation]);

  // A pull's list has no requests until its first page comes.
  const isRefreshing = refreshing && startingAfresh(query);
  const records = useMemo(() => recordsOf(query.data?.pages), [query.data]);
  const reading = args === null && outcome === 'fine';

  return {
    records: outcome === 'fine' ? records : [],
    firstLoading: reading || (query.isLoading && !refreshing),
    loadingMore: query.isFetchingNextPage,
    isRefreshing,
    loadFailed: outcome === 'failed',
    handleLoadMore() {
      if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
    },
    handleRefresh() {
      if (!isRefreshing) restart(true);
    },
    retry() {
      restart(false);
    },
  };
}
