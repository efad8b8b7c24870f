import { apiRequestWithToken, jsonRequest } from './client';
import { encodeQuery, type QueryRecord } from './encoding';
import type { Page, PurchaseRequestListItem, PurchaseRequestRecord, ServiceResult } from './types';

/**
 * Sends a new leasing request. With a token the service files it under that user; the
 * form works without one too.
 */
export function create(record: PurchaseRequestRecord, token?: string): Promise<ServiceResult> {
  return jsonRequest('/car-purchase-request/create', 'POST', JSON.stringify(record), token);
}

/** The service took the request only when it says so and sends the stored record back. */
export function isAccepted(answer: ServiceResult): boolean {
  return answer.result === true && answer.data !== undefined && answer.data !== null;
}

/** One page of the token owner's requests; `published` comes first, then the caller's keys. */
export function list(
  params: QueryRecord,
  token: string | undefined,
): Promise<ServiceResult<Page<PurchaseRequestListItem>>> {
  const query = encodeQuery({ published: true, ...params });
  return apiRequestWithToken('/car-purchase-request?' + query, 'GET', undefined, token) as Promise<
    ServiceResult<Page<PurchaseRequestListItem>>
  >;
}
