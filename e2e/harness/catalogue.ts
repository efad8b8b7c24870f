// Changes to the service's catalogue that the dealer makes in its own back office, which the
// app never calls: a flow makes them in the database, and the service answers from it.
import Database from 'better-sqlite3';

function withDatabase(dbPath: string, change: (db: Database.Database) => void) {
  const db = new Database(dbPath);
  try {
    db.pragma('busy_timeout = 5000');
    change(db);
  } finally {
    db.close();
  }
}

/** A new asking price, in millions of tugrik. */
export function setCarPrice(dbPath: string, id: number, price: number) {
  withDatabase(dbPath, (db) => db.prepare('UPDATE cars SET price = ? WHERE id = ?').run(price, id));
}

/** The car is sold: the showroom no longer lists it. */
export function takeCarDown(dbPath: string, id: number) {
  withDatabase(dbPath, (db) => db.prepare('UPDATE cars SET published = 0 WHERE id = ?').run(id));
}
