/*
 * Fills an empty database with the demo body styles, cars, users and purchase requests, and keeps
 * the demo password current. `seedDatabase` hashes the passwords first and then writes everything
 * in one transaction, so a failure part way leaves nothing behind. Inside it, cars go in before
 * users, because the requests need the car ids. `applyDemoPassword` works separately on accounts
 * that already exist and adds none.
 */
import { hashPassword, needsRehash, verifyPassword } from '../auth/password';
import type { Db } from '../db/open';
import { replacePasswordHash } from '../db/users';
import { sanitizeHtml } from '../html/sanitize';

import { bodyStyles, demoUsers, truckBodyStyles, type BodyStyleSeed } from './catalog';
import { isOriginLink } from './description';
import { generateCars } from './generateCars';

const SEEDED_AT = '2025-01-15T00:00:00.000Z';

/**
 * Inserts the group first, since its styles need the new `group_id`. The list index becomes each
 * style's position, so the order in the catalog is the order stored.
 */
function insertGroup(
  db: Db,
  group: { code: string; name: string; position: number },
  styles: readonly BodyStyleSeed[],
): void {
  const groupId = db
    .prepare('INSERT INTO body_type_groups (code, name, position) VALUES (?, ?, ?)')
    .run(group.code, group.name, group.position).lastInsertRowid;
  const insertStyle = db.prepare(
    `INSERT INTO body_styles (group_id, shape, name, position, visible, deleted)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  styles.forEach((style, position) =>
    insertStyle.run(
      groupId,
      style.shape,
      style.name,
      position,
      style.visible === false ? 0 : 1,
      style.deleted ? 1 : 0,
    ),
  );
}

/**
 * Returns the new row ids in generation order, so `carIds[3]` is the id of the car generated at
 * index 3. `insertUsers` relies on this to turn catalog indexes into ids.
 */
function insertCars(db: Db, count: number): number[] {
  const insert = db.prepare(
    `INSERT INTO cars (sell_number, brand, model, body_type, shape, year, imported_year, price,
       price_as_text, engine, mileage, transmission, drive, steering_wheel, fuel, doors,
       fuel_efficiency, color_name, color_hex, description, photo_count, published, deleted,
       created_at)
     VALUES (@sellNumber, @brand, @model, @bodyType, @shape, @year, @importedYear, @price,
       @priceAsText, @engine, @mileage, @transmission, @drive, @steeringWheel, @fuel, @doors,
       @fuelEfficiency, @colorName, @colorHex, @description, @photoCount, @published, @deleted,
       @createdAt)`,
  );
  return generateCars(count).map((car) =>
    Number(
      insert.run({
        ...car,
        // Descriptions are drawn as rich text by the app: only harmless markup is stored.
        description: sanitizeHtml(car.description, { isOwnLink: isOriginLink }),
        priceAsText: car.priceAsText ? 1 : 0,
        published: car.published ? 1 : 0,
        deleted: car.deleted ? 1 : 0,
      }).lastInsertRowid,
    ),
  );
}

/**
 * `passwordHashes` must run parallel to `demoUsers`, as they are matched by index. The user's name
 * and contacts are copied into each request row.
 */
function insertUsers(db: Db, passwordHashes: string[], carIds: number[]): void {
  const insertUser = db.prepare(
    `INSERT INTO users (email, mobile, firstname, lastname, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Values are bound by position: here lastname comes before firstname, the reverse of the users
  // insert, and salary comes before intent.
  const insertRequest = db.prepare(
    `INSERT INTO purchase_requests (user_id, car_id, lastname, firstname, mobile, email, job,
       salary, intent, loan, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  demoUsers.forEach((user, index) => {
    const userId = insertUser.run(
      user.email,
      user.mobile,
      user.firstname,
      user.lastname,
      passwordHashes[index],
      SEEDED_AT,
    ).lastInsertRowid;
    for (const request of user.requests) {
      insertRequest.run(
        userId,
        carIds[request.car],
        user.lastname,
        user.firstname,
        user.mobile,
        user.email,
        request.job,
        request.salary,
        request.intent,
        request.loan,
        request.status,
        request.createdAt,
      );
    }
  });
}

const isSeeded = (db: Db): boolean =>
  (db.prepare('SELECT COUNT(*) AS cars FROM cars').get() as { cars: number }).cars > 0;

/**
 * Fills an empty database; a database that holds cars is left as it is. Tells whether it
 * filled it.
 */
export async function seedDatabase(
  db: Db,
  demoPassword: string,
  carCount: number,
  cost: number,
): Promise<boolean> {
  // Hashing is slow on purpose: only a database that needs the users pays for it.
  if (isSeeded(db)) return false;
  // Done before the transaction, whose function is synchronous and cannot await. Hashing per user
  // gives each account its own hash.
  const hashes = await Promise.all(demoUsers.map(() => hashPassword(demoPassword, cost)));
  return db
    .transaction(() => {
      // Checked again because another process may have filled the database during the hashing. The
      // immediate transaction takes the write lock at its start, so this answer holds until the
      // commit.
      if (isSeeded(db)) return false;
      insertGroup(db, { code: 'car', name: 'Суудлын автомашин', position: 0 }, bodyStyles);
      insertGroup(db, { code: 'truck', name: 'Ачааны автомашин', position: 1 }, truckBodyStyles);
      // The inner call runs first, so the cars exist before any request refers to them.
      insertUsers(db, hashes, insertCars(db, carCount));
      return true;
    })
    .immediate();
}

/**
 * The demo users' password follows the setting, also in a database seeded before, and their
 * hashes follow the cost.
 */
export async function applyDemoPassword(db: Db, demoPassword: string, cost: number): Promise<void> {
  const find = db.prepare('SELECT id, password_hash AS hash FROM users WHERE email = ?');
  for (const user of demoUsers) {
    const row = find.get(user.email) as { id: number; hash: string } | undefined;
    // A demo account that is no longer there is not created again.
    if (!row) continue;
    // An account is left alone when its hash needs no renewal and the password still matches. The
    // slow verification is skipped if the hash must be replaced anyway.
    if (!needsRehash(row.hash, cost) && (await verifyPassword(demoPassword, row.hash))) continue;
    replacePasswordHash(db, row.id, row.hash, await hashPassword(demoPassword, cost));
  }
}
