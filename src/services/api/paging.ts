import { distinctBy } from '@/utils/distinctBy';

import { recordKey, type Page } from '../records';

type Keyed = { id?: string | number };

type Held = { records: Keyed[]; beforeLast: number; pageCount: number; lastPage?: Page<Keyed> };

// The records are asked for again with each draw and each next page, so they are worked out
// once for each set of pages. A list of pages that grew since is worked out afresh.
const heldByPages = new WeakMap<readonly Page<Keyed>[], Held>();

/** The records of the pages in page order, and how many came before the last page. */
function held(pages: readonly Page<Keyed>[]): Held {
  const known = heldByPages.get(pages);
  if (known && known.pageCount === pages.length && known.lastPage === pages.at(-1)) return known;
  const listOf = (page: Page<Keyed>) => page.list ?? [];
  const before = distinctBy(pages.slice(0, -1).flatMap(listOf), recordKey);
  const last = pages.at(-1);
  const records = last ? distinctBy([...before, ...listOf(last)], recordKey) : before;
  const found = { records, beforeLast: before.length, pageCount: pages.length, lastPage: last };
  heldByPages.set(pages, found);
  return found;
}

/**
 * The records of the pages so far, in page order. A record already held is not added twice:
 * pages shift when records are added between two of them. The same pages give the same list.
 */
export function recordsOf<T extends Keyed>(pages: readonly Page<T>[] | undefined): readonly T[] {
  return pages ? (held(pages).records as T[]) : [];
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
  const { records, beforeLast } = held(allPages);
  if (lastPage.list && records.length === beforeLast) return undefined;
  const total = totalOf(allPages);
  return total && records.length < total ? lastPageParam + 1 : undefined;
}

export const pagingOptions = { initialPageParam: 1, getNextPageParam: nextPageParam };
