import { carColumns, type CarRow } from '../records/car';
import type { ValidPurchaseRequest } from '../validation/purchaseRequest';

import type { Db } from './open';
import { prepared } from './prepared';

/** A checked request with its owner and car found, as it is stored. */
export type NewPurchaseRequest = Omit<ValidPurchaseRequest, 'carSellNumber'> & {
  userId: number | null;
  carId: number;
  status: string;
  createdAt: string;
};

export type PurchaseRequestRow = Omit<NewPurchaseRequest, 'carId'> & { id: number; car: CarRow };

type JoinedRow = CarRow & {
  requestId: number;
  requestCreatedAt: string;
} & Omit<NewPurchaseRequest, 'carId' | 'createdAt'>;

const requestColumns = `r.id AS requestId, r.user_id AS userId, r.lastname, r.firstname,
  r.mobile, r.email, r.job, r.salary, r.intent, r.loan, r.status,
  r.created_at AS requestCreatedAt`;

function split(row: JoinedRow): PurchaseRequestRow {
  const { requestId, requestCreatedAt, userId, lastname, firstname, mobile, email } = row;
  const { job, salary, intent, loan, status, ...car } = row;
  return {
    id: requestId,
    userId,
    lastname,
    firstname,
    mobile,
    email,
    job,
    salary,
    intent,
    loan,
    status,
    createdAt: requestCreatedAt,
    car,
  };
}

export function insertPurchaseRequest(db: Db, request: NewPurchaseRequest): number {
  return Number(
    prepared(
      db,
      `INSERT INTO purchase_requests (user_id, car_id, lastname, firstname, mobile, email, job,
           salary, intent, loan, status, created_at)
         VALUES (@userId, @carId, @lastname, @firstname, @mobile, @email, @job, @salary, @intent,
           @loan, @status, @createdAt)`,
    ).run(request).lastInsertRowid,
  );
}

export type RequestPage = { rows: PurchaseRequestRow[]; total: number };

/** One page of a user's own requests, newest first. */
export function listUserRequests(
  db: Db,
  userId: number,
  page: number,
  pageSize: number,
): RequestPage {
  const { total } = prepared(
    db,
    'SELECT COUNT(*) AS total FROM purchase_requests WHERE user_id = ? AND published = 1',
  ).get(userId) as { total: number };
  const rows = prepared(
    db,
    `SELECT ${carColumns}, ${requestColumns} FROM purchase_requests r
       JOIN cars c ON c.id = r.car_id
       WHERE r.user_id = ? AND r.published = 1
       ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`,
  ).all(userId, pageSize, (page - 1) * pageSize) as JoinedRow[];
  return { rows: rows.map(split), total };
}

export function findPurchaseRequest(db: Db, id: number): PurchaseRequestRow | undefined {
  const row = prepared(
    db,
    `SELECT ${carColumns}, ${requestColumns} FROM purchase_requests r
       JOIN cars c ON c.id = r.car_id WHERE r.id = ?`,
  ).get(id) as JoinedRow | undefined;
  return row && split(row);
}
