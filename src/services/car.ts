import { apiRequest } from './client';
import { encodeQuery, type QueryRecord } from './encoding';
import type { CarRecord, Page, ServiceResult } from './types';

/** One page of published cars; `published` always comes first, then the caller's keys. */
export function list(criteria: QueryRecord): Promise<ServiceResult<Page<CarRecord>>> {
  return apiRequest('/car?' + encodeQuery({ published: true, ...criteria }), 'GET') as Promise<
    ServiceResult<Page<CarRecord>>
  >;
}
