import type { Page, Pagination, Success } from '@velmord/contract/answers';

/** The page record of every paged answer; the app reads `total`. */
function pagination(total: number, currentPage: number, pageSize: number): Pagination {
  return { total, currentPage, pageSize, totalPages: Math.ceil(total / pageSize) };
}

/** A successful answer holding one page of a list. */
export function pagedAnswer<T>(
  list: T[],
  total: number,
  currentPage: number,
  pageSize: number,
): Success<Page<T>> {
  return { result: true, data: { list, pagination: pagination(total, currentPage, pageSize) } };
}
