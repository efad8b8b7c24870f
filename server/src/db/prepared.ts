import type { Statement } from 'better-sqlite3';

import type { Db } from './open';

const statements = new WeakMap<Db, Map<string, Statement>>();

/**
 * The statement for this SQL on this connection, compiled on first use and kept: compiling
 * costs more than running most of our queries. Callers pass SQL built from fixed texts only,
 * so the number of statements kept stays small.
 */
export function prepared(db: Db, sql: string): Statement {
  let byText = statements.get(db);
  if (!byText) {
    byText = new Map();
    statements.set(db, byText);
  }
  let statement = byText.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    byText.set(sql, statement);
  }
  return statement;
}
