import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';

import {
  allCars,
  DEMO,
  startService,
  tempDir,
  testSettings,
  tokenOf,
  type RunningService,
} from './harness';

const request = {
  lastname: 'Батболд',
  firstname: 'Тэмүүлэн',
  mobile: '95112233',
  email: 'temuulen@example.mn',
  job: 'Төрийн байгууллагад 0-6 сар',
  salary: '2000000',
  intent: 'Бэлэг',
  loan: 'Тийм',
  carSellNumber: 'VM10005',
  userId: null,
};

describe('the database file', () => {
  const dirs: string[] = [];
  const running: RunningService[] = [];
  after(async () => {
    await Promise.all(running.map((service) => service.close().catch(() => undefined)));
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  });

  async function start(dir: string, password?: string): Promise<RunningService> {
    const extra = password ? { demoPassword: password } : {};
    const service = await startService(testSettings(dir, extra));
    running.push(service);
    return service;
  }

  function newDir(): string {
    const dir = tempDir();
    dirs.push(dir);
    return dir;
  }

  it('keeps requests and sessions across a restart', async () => {
    const dir = newDir();
    const first = await start(dir);
    const token = await tokenOf(first, DEMO.email);
    const created = await first.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Auth-Token': token },
      body: JSON.stringify(request),
    });
    assert.equal(created.body.result, true);
    const carsBefore = (await allCars(first)).cars.length;
    await first.close();

    const second = await start(dir);
    const listed = await second.get(
      '/car-purchase-request',
      { published: true, currentPage: 1 },
      token,
    );
    assert.equal(listed.status, 200);
    assert.equal(listed.body.data.pagination.total, 4);
    assert.equal(listed.body.data.list[0].id, created.body.data.id);
    assert.equal(listed.body.data.list[0].firstname, 'Тэмүүлэн');
    assert.equal((await allCars(second)).cars.length, carsBefore, 'seeded once only');
  });

  it('seeds the same showroom into every fresh database', async () => {
    const [a, b] = [await start(newDir()), await start(newDir())];
    const strip = (service: RunningService, cars: unknown[]) =>
      JSON.stringify(cars).split(service.origin).join('');
    assert.equal(strip(a, (await allCars(a)).cars), strip(b, (await allCars(b)).cars));
  });

  it('lets the demo users log in with the password the setting gives, also later', async () => {
    const dir = newDir();
    const first = await start(dir);
    assert.equal((await first.login(DEMO.email, 'velmord-demo')).status, 200);
    await first.close();
    const second = await start(dir, 'another-secret');
    assert.equal((await second.login(DEMO.email, 'velmord-demo')).status, 401);
    assert.equal((await second.login(DEMO.email, 'another-secret')).status, 200);
  });
});

describe('the seeded showroom', () => {
  let service: RunningService;
  let cars: Record<string, unknown>[];
  const dir = tempDir();
  after(async () => {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('has the variety the app must cope with', async () => {
    service = await startService(testSettings(dir));
    cars = (await allCars(service)).cars;
    const brands = new Set(cars.map((car) => car.brand));
    const years = cars.map((car) => car.year as number);
    const further = cars.map((car) => (car.imageUrls as unknown[]).length);
    assert.ok(cars.length >= 60);
    assert.ok(brands.size >= 8);
    assert.ok(brands.has('Land Rover'));
    assert.ok(Math.min(...years) >= 2006 && Math.max(...years) <= 2024);
    assert.ok(years.some((year) => year < 2010));
    assert.ok(cars.every((car) => (car.importedYear as number) >= (car.year as number)));
    assert.ok(cars.some((car) => typeof car.price === 'string'));
    assert.ok(cars.some((car) => typeof car.price === 'number'));
    assert.ok(
      cars.some((car) => car.coverImageUrl === undefined),
      'a car without photos',
    );
    assert.ok(cars.some((car) => car.coverImageUrl && further[cars.indexOf(car)] === 0));
    assert.ok(further.every((count) => count <= 8));
    assert.ok(cars.every((car) => Number(car.price) > 0));
  });
});
