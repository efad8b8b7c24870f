import { nextPageParam } from './api/paging';
import { apiRequest } from './client';
import { encodeQuery, type QueryRecord } from './encoding';
import { carPage, recordKey, type CarRecord, type Page } from './records';
import { readAnswer, type ServiceFailure, type ServiceResult } from './result';

/** One page of published cars; `published` always comes first, then the caller's keys. */
export async function list(criteria: QueryRecord): Promise<ServiceResult<Page<CarRecord>>> {
  const answer = await apiRequest('/car?' + encodeQuery({ published: true, ...criteria }), 'GET');
  return readAnswer(answer, carPage);
}

// What an address says of a car narrows the search to a few pages; a service that keeps
// sending new pages is not followed for ever.
const MOST_PAGES = 50;

/** What one search found of the cars sought: each car, or null once the pages ended without it. */
export type Sought = Map<string, CarRecord | null>;

/**
 * Cars found again by their ids among the published cars that match the given criteria,
 * with no call of their own: page after page, only until every one turned up. A car the
 * pages ended without is null: it was sold or taken down. A search cut short by the page
 * limit leaves the cars it did not find out, since it cannot tell that they are gone.
 */
export async function findAmong(
  ids: readonly string[],
  criteria: QueryRecord,
): Promise<ServiceResult<Sought>> {
  const sought = new Set(ids);
  const found: Sought = new Map();
  const pages: Page<CarRecord>[] = [];
  let page: number | undefined = 1;
  while (page !== undefined && found.size < sought.size) {
    if (pages.length === MOST_PAGES) return { result: true, data: found };
    const answer = await list({ currentPage: page, ...criteria });
    if (!answer.result) return answer;
    pages.push(answer.data);
    for (const car of answer.data.list ?? []) {
      const key = recordKey(car);
      if (sought.has(key) && !found.has(key)) found.set(key, car);
    }
    page = nextPageParam(answer.data, pages, page);
  }
  for (const id of sought) if (!found.has(id)) found.set(id, null);
  return { result: true, data: found };
}

/** One car found again by its id: null when it is no longer there, or could not be found. */
export async function find(
  id: string,
  criteria: QueryRecord,
): Promise<ServiceResult<CarRecord | null>> {
  const answer = await findAmong([id], criteria);
  return answer.result ? { result: true, data: answer.data.get(id) ?? null } : answer;
}

/** Cars to find again that the same criteria describe. */
export type SoughtGroup = { ids: string[]; criteria: QueryRecord };

/** What a round of searches found, and the failure that cut it short, if one did. */
export type SoughtCars = { found: [string, CarRecord | null][]; failure?: ServiceFailure };

/**
 * Several cars found again, one search per group and one search at a time, so a long list
 * of saved cars never floods the service. A failure ends the round but keeps what the
 * searches before it found.
 */
export async function findEach(groups: readonly SoughtGroup[]): Promise<ServiceResult<SoughtCars>> {
  const found: SoughtCars['found'] = [];
  for (const { ids, criteria } of groups) {
    const answer = await findAmong(ids, criteria);
    if (!answer.result) return { result: true, data: { found, failure: answer } };
    found.push(...answer.data);
  }
  return { result: true, data: { found } };
}
