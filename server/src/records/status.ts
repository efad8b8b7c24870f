export const requestStatuses = {
  pending: 'Хүлээгдэж буй',
  reviewing: 'Хянагдаж буй',
  approved: 'Шийдвэрлэсэн',
  declined: 'Татгалзсан',
} as const;

export type RequestStatus = keyof typeof requestStatuses;

export function statusName(status: string): string {
  return status in requestStatuses ? requestStatuses[status as RequestStatus] : status;
}
