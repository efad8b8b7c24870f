import assert from 'node:assert/strict';
import fs from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { formRecord } from './formRecord';
import {
  callFrom,
  DEMO,
  DEMO_PASSWORD,
  freshService,
  loginFrom,
  startService,
  tempDir,
  testSettings,
  type Reply,
  type RunningService,
} from './harness';

const MINUTE_MS = 60 * 1000;

const sendRequest = (
  service: RunningService,
  device: string,
  address = '127.0.0.1',
  record: Record<string, unknown> = formRecord,
) =>
  callFrom(service, address, '/car-purchase-request/create', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Device-Id': device },
    body: JSON.stringify(record),
  });

function assertRefused(reply: Reply, message: RegExp): void {
  assert.equal(reply.status, 429);
  assert.equal(reply.body.result, false);
  assert.match(reply.body.message, message);
  const seconds = Number(reply.headers['retry-after']);
  assert.ok(seconds >= 1 && seconds <= 60, `Retry-After ${reply.headers['retry-after']}`);
}

const tooManyRequests = /^Хэт олон хүсэлт илгээлээ\. \d+ (секунд|минут)ын дараа дахин оролдоно уу$/;
const tooManyLogins = /хэт олон удаа нэвтэрлээ\. \d+ (секунд|минут)ын дараа/;

describe('leasing requests per device and per address', () => {
  let clock = Date.now();
  let service: RunningService;
  beforeEach(async () => {
    clock = Date.now();
    service = await freshService(
      { requestsPerDevice: 3, requestsPerAddress: 5, writeWindowMs: MINUTE_MS },
      { now: () => clock },
    );
  });
  afterEach(() => service.close());

  it('stores a phone’s requests up to its limit, then asks it to wait', async () => {
    for (let i = 0; i < 3; i += 1)
      assert.equal((await sendRequest(service, 'phone-a')).status, 200);
    assertRefused(await sendRequest(service, 'phone-a'), tooManyRequests);
    assert.equal((await sendRequest(service, 'phone-b')).status, 200, 'another phone');
    clock += MINUTE_MS;
    assert.equal((await sendRequest(service, 'phone-a')).status, 200, 'the next window');
  });

  it('counts every phone of one address together, and no other address', async () => {
    for (const device of ['a', 'b', 'c', 'd', 'e']) {
      assert.equal((await sendRequest(service, device)).status, 200, device);
    }
    assertRefused(await sendRequest(service, 'f'), tooManyRequests);
    assert.equal((await sendRequest(service, 'f', '127.0.0.2')).status, 200);
  });

  it('counts only stored requests, and refuses a spent phone before reading its body', async () => {
    const refused = { ...formRecord, email: 'not-an-address' };
    for (let i = 0; i < 4; i += 1) {
      assert.equal((await sendRequest(service, 'phone-a', '127.0.0.1', refused)).status, 400);
    }
    for (let i = 0; i < 3; i += 1)
      assert.equal((await sendRequest(service, 'phone-a')).status, 200);
    assertRefused(await sendRequest(service, 'phone-a', '127.0.0.1', refused), tooManyRequests);
  });
});

describe('logins per device and per address', () => {
  let service: RunningService;
  beforeEach(async () => {
    service = await freshService({ loginsPerDevice: 2, loginsPerAddress: 3 });
  });
  afterEach(() => service.close());

  const login = (device: string, password = DEMO_PASSWORD, address = '127.0.0.1') =>
    loginFrom(service, address, DEMO.email, password, { 'Device-Id': device });

  it('opens sessions up to the limit; wrong passwords do not count', async () => {
    assert.equal((await login('phone-a', 'a-wrong-password')).status, 401);
    assert.equal((await login('phone-a')).status, 200);
    assert.equal((await login('phone-a')).status, 200);
    assertRefused(await login('phone-a'), tooManyLogins);
    assert.equal((await login('phone-b')).status, 200);
    assertRefused(await login('phone-c'), tooManyLogins);
    assert.equal((await login('phone-c', DEMO_PASSWORD, '127.0.0.2')).status, 200);
  });
});

describe('two service instances on one database', () => {
  it('share one count of stored requests', async () => {
    const dir = tempDir();
    const settings = testSettings(dir, { requestsPerDevice: 3 });
    const first = await startService(settings);
    const second = await startService(settings);
    try {
      for (const service of [first, second, first]) {
        assert.equal((await sendRequest(service, 'phone-a')).status, 200);
      }
      for (const service of [first, second]) {
        assertRefused(await sendRequest(service, 'phone-a'), tooManyRequests);
      }
    } finally {
      await first.close();
      await second.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
