import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrations } from './schema';

export type Db = Database.Database;

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openDatabase(file: string): Db {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A purchase request is acknowledged only once it is on disk: NORMAL would survive a killed
  // process but could lose the last commits on power loss. Writes are few, so the fsync is cheap.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  db.transaction(() => {
    const done = Number(db.pragma('user_version', { simple: true }));
    if (done > migrations.length) {
      throw new Error(`The database is newer than this service (schema ${done})`);
    }
    for (let step = done; step < migrations.length; step += 1) db.exec(migrations[step]);
    db.pragma(`user_version = ${migrations.length}`);
  }).immediate();
}

/**
 * A second connection to the same file for counters (failed logins, rate limits). Its commits
 * are not synced one by one: a count lost to a power cut costs nothing, and a login or a
 * purchase request should not wait for a second fsync.
 */
export function openCounters(file: string): Db {
  const db = new Database(file);
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  return db;
}
