/** The tables whose rows the showroom, filter options and body styles are built from. */
const catalogueTables = ['cars', 'body_type_groups', 'body_styles'];

/**
 * Every write to the catalogue moves its version on, whichever connection or process made it,
 * so answers kept in memory can tell at once that they are out of date.
 */
const catalogueVersionTriggers = catalogueTables
  .flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (event) => `CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table}
    BEGIN UPDATE catalogue_version SET version = version + 1; END;`,
    ),
  )
  .join('\n  ');

/**
 * Schema migrations, applied in order. `PRAGMA user_version` records how many
 * have run, so a kept database is brought forward on start.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE body_type_groups (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    position INTEGER NOT NULL,
    visible INTEGER NOT NULL DEFAULT 1,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE body_styles (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES body_type_groups(id),
    shape TEXT NOT NULL,
    name TEXT NOT NULL,
    position INTEGER NOT NULL,
    visible INTEGER NOT NULL DEFAULT 1,
    deleted INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE cars (
    id INTEGER PRIMARY KEY,
    sell_number TEXT NOT NULL UNIQUE,
    brand TEXT NOT NULL,
    model TEXT NOT NULL,
    body_type TEXT NOT NULL,
    shape TEXT NOT NULL,
    year INTEGER NOT NULL,
    imported_year INTEGER NOT NULL,
    price REAL NOT NULL,
    price_as_text INTEGER NOT NULL DEFAULT 0,
    engine REAL NOT NULL,
    mileage INTEGER NOT NULL,
    transmission TEXT NOT NULL,
    drive TEXT NOT NULL,
    steering_wheel TEXT NOT NULL,
    fuel TEXT NOT NULL,
    doors INTEGER NOT NULL,
    fuel_efficiency REAL NOT NULL,
    color_name TEXT NOT NULL,
    color_hex TEXT NOT NULL,
    description TEXT NOT NULL,
    photo_count INTEGER NOT NULL,
    published INTEGER NOT NULL,
    deleted INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX cars_listing ON cars (published, deleted, created_at DESC, id DESC);
  CREATE INDEX cars_brand_model ON cars (brand, model);
  CREATE INDEX cars_body_type ON cars (body_type);
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    mobile TEXT NOT NULL UNIQUE,
    firstname TEXT NOT NULL,
    lastname TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_expiry ON sessions (expires_at);
  CREATE TABLE purchase_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER REFERENCES users(id),
    car_id INTEGER NOT NULL REFERENCES cars(id),
    lastname TEXT NOT NULL,
    firstname TEXT NOT NULL,
    mobile TEXT NOT NULL,
    email TEXT NOT NULL,
    job TEXT NOT NULL,
    salary TEXT NOT NULL,
    intent TEXT NOT NULL,
    loan TEXT NOT NULL,
    status TEXT NOT NULL,
    published INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  );
  CREATE INDEX purchase_requests_by_user ON purchase_requests (user_id, created_at DESC, id DESC);
  `,
  // Facet counts group the shown cars by one criterion; each index walks them in that order.
  `
  CREATE INDEX cars_shown_brand ON cars (published, deleted, brand, model, year);
  CREATE INDEX cars_shown_model ON cars (published, deleted, model);
  CREATE INDEX cars_shown_year ON cars (published, deleted, year, brand);
  CREATE INDEX cars_shown_imported_year ON cars (published, deleted, imported_year, brand);
  `,
  // Sessions end after a spell of disuse, and a user holds only so many. Sessions already open
  // count as used at the upgrade, so it logs nobody out.
  `
  ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET last_used_at = MAX(created_at, CAST(strftime('%s', 'now') AS INTEGER) * 1000);
  CREATE INDEX sessions_by_user ON sessions (user_id, created_at);
  CREATE INDEX sessions_last_used ON sessions (last_used_at);
  `,
  // Throttles and rate limits keep their counts here, so every service process on the file
  // counts each login and write once. Rows outlive their window only until the next sweep.
  `
  CREATE TABLE login_failures (
    key TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    last_failed_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX login_failures_by_time ON login_failures (last_failed_at);
  CREATE TABLE rate_counts (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    reset_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX rate_counts_by_reset ON rate_counts (reset_at);
  `,
  // The catalogue's version, moved on by every write to it.
  `
  CREATE TABLE catalogue_version (version INTEGER NOT NULL);
  INSERT INTO catalogue_version (version) VALUES (1);
  ${catalogueVersionTriggers}
  `,
];
