import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { formRecord } from './formRecord';
import {
  DEMO,
  freshService,
  rawGet,
  startService,
  tempDir,
  testSettings,
  tokenOf,
  type RunningService,
} from './harness';

const API = '/mobile-api/api';
const PAGE_1 = `${API}/car?published=true&currentPage=1`;

/** The calls every phone makes alike, with criteria and pages beyond the first. */
const publicCalls = [
  PAGE_1,
  `${API}/car?published=true&currentPage=2`,
  `${API}/car?published=true&currentPage=1&brand=Toyota`,
  `${API}/car?published=true&currentPage=1&brand=Land%20Rover&year=2020`,
  `${API}/car-filter?deleted=false`,
  `${API}/car-filter?deleted=false&brand=Toyota`,
  `${API}/body-type?deleted=false&code=car&visible=true`,
];

const plainText = async (service: RunningService, address: string) =>
  (await rawGet(service, address)).bytes.toString('utf8');

describe('answers kept for everyone until the catalogue changes', () => {
  const dir = tempDir();
  // One origin for every instance, so a fresh one on another port answers the same bytes.
  const settings = testSettings(dir, { publicOrigin: 'https://cars.velmord.mn' });
  let kept: RunningService;
  let db: Database.Database;
  before(async () => {
    kept = await startService(settings);
    db = new Database(settings.dbPath);
  });
  after(async () => {
    db.close();
    await kept.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** What a service that has kept nothing answers now: a new instance on the same file. */
  async function unkept(address: string): Promise<string> {
    const fresh = await startService(settings);
    try {
      return await plainText(fresh, address);
    } finally {
      await fresh.close();
    }
  }

  it('are the bytes a service that has kept nothing sends, asked once or again', async () => {
    for (const address of publicCalls) {
      const first = await plainText(kept, address);
      assert.equal(JSON.parse(first).result, true, address);
      assert.equal(await plainText(kept, address), first, `${address}, asked again`);
      assert.equal(await unkept(address), first, `${address}, from a fresh service`);
    }
  });

  const firstCar = async () => JSON.parse(await plainText(kept, PAGE_1)).data.list[0];
  const firstCarId = async () => (await firstCar()).id;
  const firstSellNumber = async () => (await firstCar()).sellNumber;
  const writes: [string, (carId: number) => void, string][] = [
    [
      'a new price',
      (id) => db.prepare('UPDATE cars SET price = 123.5 WHERE id = ?').run(id),
      PAGE_1,
    ],
    [
      'a car taken off the showroom',
      (id) => db.prepare('UPDATE cars SET published = 0 WHERE id = ?').run(id),
      PAGE_1,
    ],
    [
      'a car deleted',
      (id) => db.prepare('UPDATE cars SET deleted = 1 WHERE id = ?').run(id),
      `${API}/car-filter?deleted=false`,
    ],
    [
      'a body style hidden',
      () =>
        db
          .prepare(
            'UPDATE body_styles SET visible = 0 WHERE id = (SELECT MIN(id) FROM body_styles WHERE visible = 1)',
          )
          .run(),
      `${API}/body-type?deleted=false&code=car&visible=true`,
    ],
  ];
  for (const [name, write, address] of writes) {
    it(`show ${name}, written by another connection, at once`, async () => {
      const before = await plainText(kept, address);
      write(await firstCarId());
      const after = await plainText(kept, address);
      assert.notEqual(after, before);
      assert.equal(after, await unkept(address));
    });
  }

  it('show a price written by another process of the service at once', async () => {
    const other = await startService(settings);
    try {
      const id = await firstCarId();
      await plainText(kept, PAGE_1);
      await plainText(other, PAGE_1);
      db.prepare('UPDATE cars SET price = 77 WHERE id = ?').run(id);
      for (const service of [kept, other]) {
        assert.equal(Number(JSON.parse(await plainText(service, PAGE_1)).data.list[0].price), 77);
      }
    } finally {
      await other.close();
    }
  });

  it('are not thrown away for a purchase request, a login or a logout', async () => {
    const version = () =>
      (db.prepare('SELECT version FROM catalogue_version').get() as { version: number }).version;
    const before = version();
    const token = await tokenOf(kept, DEMO.email);
    const sent = await kept.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Auth-Token': token },
      body: JSON.stringify({ ...formRecord, carSellNumber: await firstSellNumber() }),
    });
    assert.equal(sent.body.result, true);
    await kept.call('/auth/logout', { method: 'POST', headers: { 'X-Auth-Token': token } });
    assert.equal(version(), before);
  });
});

describe('answers kept for everyone, reached by several names', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  it('build their links on the address each caller used', async () => {
    const port = new URL(service.origin).port;
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `127.0.0.1:${port}`]) {
      const answer = JSON.parse((await rawGet(service, PAGE_1, { Host: host })).bytes.toString());
      const car = answer.data.list[0];
      assert.ok(car.coverImageThumbUrl.startsWith(`http://${host}/`), host);
      assert.ok(car.generatedDescription.includes(`http://${host}/`), host);
    }
  });
});
