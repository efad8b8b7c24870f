import type { Criteria, CriteriaKey } from '@velmord/contract/criteria';

import { carColumns, type CarRow } from '../records/car';

import type { Db } from './open';
import { prepared } from './prepared';

/** The showroom criteria, matched exactly. */
export type CarFilter = Criteria;

export type FilterKey = CriteriaKey;

const columnOf: Record<FilterKey, string> = {
  bodyType: 'c.body_type',
  brand: 'c.brand',
  model: 'c.model',
  year: 'c.year',
  importedYear: 'c.imported_year',
};

const SHOWN = 'c.published = 1 AND c.deleted = 0';

function whereOf(filter: CarFilter, except?: FilterKey): { sql: string; values: unknown[] } {
  const clauses = [SHOWN];
  const values: unknown[] = [];
  for (const key of Object.keys(columnOf) as FilterKey[]) {
    const value = filter[key];
    if (value === undefined || key === except) continue;
    clauses.push(`${columnOf[key]} = ?`);
    values.push(value);
  }
  return { sql: clauses.join(' AND '), values };
}

export type CarPage = { rows: CarRow[]; total: number };

/** One page of the shown cars, newest listing first. */
export function listCars(db: Db, filter: CarFilter, page: number, pageSize: number): CarPage {
  const where = whereOf(filter);
  const { total } = prepared(db, `SELECT COUNT(*) AS total FROM cars c WHERE ${where.sql}`).get(
    ...where.values,
  ) as { total: number };
  const rows = prepared(
    db,
    `SELECT ${carColumns} FROM cars c WHERE ${where.sql}
       ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
  ).all(...where.values, pageSize, (page - 1) * pageSize) as CarRow[];
  return { rows, total };
}

export type Facet = { value: string | number; count: number };

/** The query that counts the values of one criterion; exposed so its plan can be checked. */
export function facetQuery(filter: CarFilter, key: FilterKey): { sql: string; values: unknown[] } {
  const where = whereOf(filter, key);
  const column = columnOf[key];
  const order = key === 'year' || key === 'importedYear' ? 'value DESC' : 'value COLLATE NOCASE';
  return {
    sql: `SELECT ${column} AS value, COUNT(*) AS count FROM cars c WHERE ${where.sql}
       GROUP BY ${column} ORDER BY ${order}`,
    values: where.values,
  };
}

/**
 * The values of one criterion among the cars that match every other chosen criterion,
 * so a choice can always be switched to another value.
 */
export function facet(db: Db, filter: CarFilter, key: FilterKey): Facet[] {
  const { sql, values } = facetQuery(filter, key);
  return prepared(db, sql).all(...values) as Facet[];
}

/** A car that may be asked for: shown in the showroom. */
export function findShownCar(db: Db, sellNumber: string): CarRow | undefined {
  return prepared(db, `SELECT ${carColumns} FROM cars c WHERE ${SHOWN} AND c.sell_number = ?`).get(
    sellNumber,
  ) as CarRow | undefined;
}

/** A shown car by its id, for its pictures: an unpublished car is as unknown as a missing one. */
export function findShownCarById(db: Db, id: number): CarRow | undefined {
  return prepared(db, `SELECT ${carColumns} FROM cars c WHERE ${SHOWN} AND c.id = ?`).get(id) as
    CarRow | undefined;
}
