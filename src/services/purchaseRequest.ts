import type { PurchaseRequestBody } from '@velmord/contract/purchaseRequest';

import { apiRequestWithToken, jsonRequest } from './client';
import { encodeQuery, type QueryRecord } from './encoding';
import {
  acceptedRequest,
  purchaseRequestPage,
  type Page,
  type PurchaseRequestItem,
} from './records';
import { readAnswer, type ServiceResult } from './result';

/**
 * Sends a new leasing request. With a token the service files it under that user; the
 * form works without one too. It is taken only when the service sends the stored record back.
 */
export async function create(
  record: PurchaseRequestBody,
  token?: string,
): Promise<ServiceResult<unknown>> {
  const answer = await jsonRequest(
    '/car-purchase-request/create',
    'POST',
    JSON.stringify(record),
    token,
  );
  return readAnswer(answer, acceptedRequest);
}

/** One page of the token owner's requests; `published` comes first, then the caller's keys. */
export async function list(
  params: QueryRecord,
  token: string | undefined,
): Promise<ServiceResult<Page<PurchaseRequestItem>>> {
  const query = encodeQuery({ published: true, ...params });
  const answer = await apiRequestWithToken(
    '/car-purchase-request?' + query,
    'GET',
    undefined,
    token,
  );
  return readAnswer(answer, purchaseRequestPage);
}
