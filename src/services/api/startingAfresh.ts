/** What a screen reads of a query to tell a fresh list from more of the same. */
export type ListProgress = { isFetching: boolean; currentData?: unknown };

/**
 * The query is asking for a list it holds no page of yet. Its `data` still holds the previous
 * list's pages meanwhile, so `isLoading` says nothing once any list has come.
 */
export function startingAfresh(query: ListProgress): boolean {
  return query.isFetching && query.currentData === undefined;
}
