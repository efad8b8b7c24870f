import type { Page, PurchaseRequestListItem } from '@/services/types';

function isRecord(value: unknown): value is PurchaseRequestListItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a page answer, or none when the answer holds no list; junk entries go. */
export function pageRecords(
  data: Page<PurchaseRequestListItem> | undefined,
): PurchaseRequestListItem[] | undefined {
  const entries: unknown = isRecord(data) ? data.list : undefined;
  return Array.isArray(entries) ? entries.filter(isRecord) : undefined;
}

/** The user's number of requests in all, when the answer gives a usable one. */
export function pageTotal(data: Page<PurchaseRequestListItem> | undefined): number | undefined {
  const pagination: unknown = isRecord(data) ? data.pagination : undefined;
  const total = isRecord(pagination) ? pagination.total : undefined;
  return typeof total === 'number' && Number.isFinite(total) && total >= 0 ? total : undefined;
}

/**
 * Appends a page in its order. A record already shown is not added twice: pages shift
 * when the user sends a new request between two of them.
 */
export function appendPage(
  shown: readonly PurchaseRequestListItem[],
  page: readonly PurchaseRequestListItem[],
): PurchaseRequestListItem[] {
  const seen = new Set(shown.map((record) => String(record.id)));
  const fresh = page.filter((record) => {
    const key = String(record.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return fresh.length === 0 ? [...shown] : [...shown, ...fresh];
}

/** Another page is worth asking for only while fewer records are shown than there are. */
export function hasMore(shownCount: number, totalCount: number | undefined): boolean {
  return totalCount !== undefined && totalCount > 0 && shownCount < totalCount;
}
