import { apiRequest } from './client';
import { encodeQuery } from './encoding';
import type { FilterSearch } from './filterSearch';
import { filterOptions, type FilterOptions } from './records';
import { readAnswer, type ServiceResult } from './result';

/** The options that remain for the choices so far; `deleted` always comes first. */
export async function list(criteria: FilterSearch): Promise<ServiceResult<FilterOptions>> {
  const answer = await apiRequest(
    '/car-filter?' + encodeQuery({ deleted: false, ...criteria }),
    'GET',
  );
  return readAnswer(answer, filterOptions);
}
