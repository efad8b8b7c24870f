import { apiRequest } from './client';
import { encodeQuery } from './encoding';
import type { FilterOptions, FilterSearch, ServiceResult } from './types';

/** The options that remain for the choices so far; `deleted` always comes first. */
export function list(criteria: FilterSearch): Promise<ServiceResult<FilterOptions>> {
  return apiRequest(
    '/car-filter?' + encodeQuery({ deleted: false, ...criteria }),
    'GET',
  ) as Promise<ServiceResult<FilterOptions>>;
}
