import type { PurchaseRequestRow } from '../db/purchaseRequests';

import { carRecord } from './car';
import { statusName } from './status';

/** A request as the garage lists it, with its car nested whole. */
export function purchaseRequestRecord(
  row: PurchaseRequestRow,
  origin: string,
): Record<string, unknown> {
  return {
    id: row.id,
    userId: row.userId,
    lastname: row.lastname,
    firstname: row.firstname,
    mobile: row.mobile,
    email: row.email,
    job: row.job,
    salary: row.salary,
    intent: row.intent,
    loan: row.loan,
    carSellNumber: row.car.sellNumber,
    status: row.status,
    statusName: statusName(row.status),
    createdAt: row.createdAt,
    car: carRecord(row.car, origin),
  };
}
