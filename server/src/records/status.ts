import { requestStatuses, type RequestStatus } from '@velmord/contract/requestStatus';

export { requestStatuses, type RequestStatus };

export function statusName(status: string): string {
  return status in requestStatuses ? requestStatuses[status as RequestStatus] : status;
}
