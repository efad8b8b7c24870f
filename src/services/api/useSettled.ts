import { useEffect, useEffectEvent } from 'react';

import { asFailure, type ServiceFailure } from '../result';

/** What a screen reads of a query's state to follow its requests. */
export type QueryProgress = {
  requestId?: string;
  isFetching: boolean;
  isError: boolean;
  error?: unknown;
};

/**
 * Calls `onSettled` once for each request of the query a screen shows, when it ends: with
 * its failure, or with null when it succeeded. Requests of queries the screen has moved on
 * from are not followed, so a superseded answer never reaches it.
 */
export function useSettled(
  query: QueryProgress,
  onSettled: (failure: ServiceFailure | null) => void,
): void {
  const settledRequest = query.isFetching ? undefined : query.requestId;
  const failure = query.isError ? asFailure(query.error) : null;
  const report = useEffectEvent(() => onSettled(failure));
  useEffect(() => {
    if (settledRequest !== undefined) report();
  }, [settledRequest]);
}
