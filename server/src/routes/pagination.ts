/** The page record of every paged answer; the app reads `total`. */
export function pagination(total: number, currentPage: number, pageSize: number) {
  return { total, currentPage, pageSize, totalPages: Math.ceil(total / pageSize) };
}
