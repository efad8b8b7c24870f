import { apiRequest } from './client';
import { encodeQuery } from './encoding';
import { bodyTypes, type BodyTypeOption } from './records';
import { readAnswer, type ServiceResult } from './result';

const query = encodeQuery({ deleted: false, code: 'car', visible: true });

/** The visible car body styles, as the filter offers them: those of the first group. */
export async function list(): Promise<ServiceResult<BodyTypeOption[]>> {
  return readAnswer(await apiRequest('/body-type?' + query, 'GET'), bodyTypes);
}
