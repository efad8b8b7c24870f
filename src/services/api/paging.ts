import { distinctBy } from '@/utils/distinctBy';

import { recordKey, type Page } from '../records';

type Keyed = { id?: string | number };

/**
 * The records of the pages so far, in page order. A record already held is not added twice:
 * pages shift when records are added between two of them.
 */
export function recordsOf<T extends Keyed>(pages: readonly Page<T>[] | undefined): T[] {
  return distinctBy(
    (pages ?? []).flatMap((page) => page.list ?? []),
    recordKey,
  );
}

/** The number of records over all pages, from the newest page that carried a list. */
export function totalOf(pages: readonly Page<unknown>[]): number | undefined {
  return pages.findLast((page) => page.list !== undefined)?.pagination?.total;
}

/**
 * The page to ask for when the end of the list comes near: the next one, only while fewer
 * records are held than the total. An empty page ends the list, and so does a page of
 * records already held: a service that repeats itself would otherwise be asked for ever.
 */
export function nextPageParam<T extends Keyed>(
  lastPage: Page<T>,
  allPages: Page<T>[],
  lastPageParam: number,
): number | undefined {
  if (lastPage.list?.length === 0) return undefined;
  const held = recordsOf(allPages).length;
  if (lastPage.list && held === recordsOf(allPages.slice(0, -1)).length) return undefined;
  const total = totalOf(allPages);
  return total && held < total ? lastPageParam + 1 : undefined;
}

export const pagingOptions = { initialPageParam: 1, getNextPageParam: nextPageParam };
