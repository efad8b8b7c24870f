/** A successful answer: its payload is `data`. */
export type Success<T> = { result: true; data: T };

/** A refusal: a Mongolian message for the user, and the request member at fault if one is. */
export type Failure = { result: false; message: string; field?: string };

/** The page record of a paged list; the app reads `total`, the matches over all pages. */
export type Pagination = {
  total: number;
  currentPage: number;
  pageSize: number;
  totalPages: number;
};

/** One page of a paged list (`currentPage` counts from 1; the service picks the page size). */
export type Page<T> = { list: T[]; pagination: Pagination };
