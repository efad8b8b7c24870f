import { nextPageParam } from './api/paging';
import { apiRequest } from './client';
import { encodeQuery, type QueryRecord } from './encoding';
import { carPage, recordKey, type CarRecord, type Page } from './records';
import { readAnswer, type ServiceResult } from './result';

/** One page of published cars; `published` always comes first, then the caller's keys. */
export async function list(criteria: QueryRecord): Promise<ServiceResult<Page<CarRecord>>> {
  const answer = await apiRequest('/car?' + encodeQuery({ published: true, ...criteria }), 'GET');
  return readAnswer(answer, carPage);
}

// What an address says of a car narrows the search to a few pages; a service that keeps
// sending new pages is not followed for ever.
const MOST_PAGES = 50;

/**
 * A car found again by its id among the published cars that match the given criteria, with
 * no call of its own: page after page, only until it turns up. Null when the pages end
 * without it: it was sold or taken down.
 */
export async function find(
  id: string,
  criteria: QueryRecord,
): Promise<ServiceResult<CarRecord | null>> {
  const pages: Page<CarRecord>[] = [];
  let page: number | undefined = 1;
  while (page !== undefined && pages.length < MOST_PAGES) {
    const answer = await list({ currentPage: page, ...criteria });
    if (!answer.result) return answer;
    pages.push(answer.data);
    const car = answer.data.list?.find((entry) => recordKey(entry) === id);
    if (car) return { result: true, data: car };
    page = nextPageParam(answer.data, pages, page);
  }
  return { result: true, data: null };
}
