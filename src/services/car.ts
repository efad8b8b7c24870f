import { apiRequest } from './client';
import { encodeQuery, type QueryRecord } from './encoding';
import { carPage, type CarRecord, type Page } from './records';
import { readAnswer, type ServiceResult } from './result';

/** One page of published cars; `published` always comes first, then the caller's keys. */
export async function list(criteria: QueryRecord): Promise<ServiceResult<Page<CarRecord>>> {
  const answer = await apiRequest('/car?' + encodeQuery({ published: true, ...criteria }), 'GET');
  return readAnswer(answer, carPage);
}
