import { ApiError } from './apiError';
import { messages } from './messages';

export type Query = Record<string, string | string[] | undefined>;

const MAX_PAGE = 1_000_000;

/** One text value; a key sent twice is a client mistake rather than a list. */
export function textParam(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw new ApiError(400, messages.repeatedParameter(key), key);
  return value;
}

export function pageParam(query: Query): number {
  const raw = textParam(query, 'currentPage');
  if (raw === undefined || raw.trim() === '') {
    throw new ApiError(400, messages.pageMissing, 'currentPage');
  }
  const page = /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!(page >= 1 && page <= MAX_PAGE)) {
    throw new ApiError(400, messages.pageInvalid, 'currentPage');
  }
  return page;
}

/** A true/false flag; absent gives the fallback. */
export function flagParam(query: Query, key: string, fallback: boolean): boolean {
  const raw = textParam(query, key);
  if (raw === undefined) return fallback;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw new ApiError(400, messages.flagInvalid(key), key);
}

/** The public calls only show what is published and not deleted; asking for more is refused. */
export function requireFlag(query: Query, key: string, wanted: boolean): void {
  if (flagParam(query, key, wanted) !== wanted) {
    throw new ApiError(403, messages.hiddenRecords, key);
  }
}
