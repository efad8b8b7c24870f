import { apiRequest } from './client';
import { encodeQuery } from './encoding';
import type { BodyTypeGroups, ServiceResult } from './types';

const query = encodeQuery({ deleted: false, code: 'car', visible: true });

/** The visible car body styles, in groups; the filter reads the first group. */
export function list(): Promise<ServiceResult<BodyTypeGroups>> {
  return apiRequest('/body-type?' + query, 'GET') as Promise<ServiceResult<BodyTypeGroups>>;
}
