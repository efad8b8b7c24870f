import type { CarRecord, ServiceResult } from '@/services/types';

/** What one page load came to, read defensively from whatever the service sent. */
export type PageOutcome =
  | { kind: 'ok'; cars: CarRecord[] | null; total: number | undefined }
  | { kind: 'failed'; message: string; network: boolean }
  | { kind: 'broken' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readTotal(value: unknown): number | undefined {
  const total = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof total === 'number' && Number.isFinite(total) && total >= 0 ? total : undefined;
}

/**
 * A successful answer must carry a `data` record; a `list` in it must be a list with its
 * `pagination`. Anything else cannot be shown and counts as broken.
 */
export function readPage(result: ServiceResult | unknown): PageOutcome {
  if (!isRecord(result)) return { kind: 'broken' };
  if (result.result !== true) {
    return {
      kind: 'failed',
      message: typeof result.message === 'string' ? result.message : '',
      network: result.network === true,
    };
  }
  const data = result.data;
  if (!isRecord(data)) return { kind: 'broken' };
  if (data.list === undefined || data.list === null) {
    return { kind: 'ok', cars: null, total: undefined };
  }
  if (!Array.isArray(data.list) || !isRecord(data.pagination)) return { kind: 'broken' };
  return {
    kind: 'ok',
    cars: data.list.filter(isRecord) as CarRecord[],
    total: readTotal(data.pagination.total),
  };
}
