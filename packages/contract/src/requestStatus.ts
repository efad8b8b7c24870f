/**
 * A leasing request's statuses, in the order a request passes through them, with the text
 * the service sends as `statusName` for each. A request is answered by one of the last two.
 */
export const requestStatuses = {
  pending: 'Хүлээгдэж буй',
  reviewing: 'Хянагдаж буй',
  approved: 'Шийдвэрлэсэн',
  declined: 'Татгалзсан',
} as const;

export type RequestStatus = keyof typeof requestStatuses;
