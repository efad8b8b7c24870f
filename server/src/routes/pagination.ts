/** The page record of every paged answer; the app reads `total`. */
function pagination(total: number, currentPage: number, pageSize: number) {
  return { total, currentPage, pageSize, totalPages: Math.ceil(total / pageSize) };
}

/** A successful answer holding one page of a list. */
export function pagedAnswer<T>(list: T[], total: number, currentPage: number, pageSize: number) {
  return { result: true, data: { list, pagination: pagination(total, currentPage, pageSize) } };
}
