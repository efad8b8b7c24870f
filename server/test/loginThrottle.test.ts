import assert from 'node:assert/strict';
import fs from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'node:test';

import {
  DEMO,
  DEMO_PASSWORD,
  freshService,
  loginFrom,
  SECOND,
  startService,
  tempDir,
  testSettings,
  type Reply,
  type RunningService,
} from './harness';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const WINDOW_MS = 15 * MINUTE_MS;
const WRONG = 'a-wrong-password';

function assertWaits(reply: Reply, seconds: number, context = ''): void {
  assert.equal(reply.status, 429, context);
  assert.equal(reply.body.result, false);
  assert.match(reply.body.message, /олон удаа амжилтгүй.*(секунд|минут)ын дараа/);
  assert.equal(reply.headers['retry-after'], String(seconds), context);
}

describe('failed logins', () => {
  let clock = Date.now();
  let service: RunningService;
  beforeEach(async () => {
    clock = Date.now();
    service = await freshService({}, { now: () => clock });
  });
  afterEach(() => service.close());

  const attempt = (username: string, password = WRONG, address = '127.0.0.1') =>
    loginFrom(service, address, username, password);

  async function failTimes(count: number, username: string, address?: string): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      assert.equal((await attempt(username, WRONG, address)).status, 401, `failure ${i + 1}`);
    }
  }

  it('slows guessing from one address with waits that double, the right password too', async () => {
    await failTimes(5, DEMO.email);
    for (const seconds of [15, 30, 60, 120]) {
      assertWaits(await attempt(DEMO.email), seconds);
      assertWaits(await attempt(DEMO.email, DEMO_PASSWORD), seconds, 'no hint while waiting');
      clock += seconds * SECOND_MS;
      assert.equal((await attempt(DEMO.email)).status, 401, `after ${seconds} s`);
    }
    clock += 240 * SECOND_MS;
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
    await failTimes(5, DEMO.email);
  });

  it('lets the owner in from another address while one address floods his account', async () => {
    for (let i = 0; i < 60; i += 1) {
      assert.notEqual((await attempt(DEMO.email, WRONG, '127.0.0.2')).status, 200);
      clock += 10 * SECOND_MS;
    }
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD, '127.0.0.3')).status, 200);
    assert.equal((await attempt(DEMO.mobile, DEMO_PASSWORD, '127.0.0.4')).status, 200);
  });

  it('under a flood from many addresses, keeps waiting only the addresses that failed', async () => {
    for (let host = 1; host <= 4; host += 1) await failTimes(5, DEMO.email, `127.0.1.${host}`);
    // The user's count is full: a new address gets one try, then waits 15 s × 2 with the rest.
    assert.equal((await attempt(DEMO.email, WRONG, '127.0.1.5')).status, 401);
    assertWaits(await attempt(DEMO.email, DEMO_PASSWORD, '127.0.1.5'), 30);
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD, '127.0.3.1')).status, 200, 'fresh');
    // An address that failed for someone else waits for this user too, not for its own.
    await failTimes(1, SECOND.email, '127.0.2.1');
    assertWaits(await attempt(DEMO.email, DEMO_PASSWORD, '127.0.2.1'), 30);
    assert.equal((await attempt(SECOND.email, DEMO_PASSWORD, '127.0.2.1')).status, 200);
  });

  it('keeps an address that tried many names waiting, for every name', async () => {
    for (let i = 0; i < 20; i += 1) {
      assert.equal((await attempt(`guess${i}@velmord.mn`)).status, 401);
    }
    assertWaits(await attempt(DEMO.email, DEMO_PASSWORD), 15);
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD, '127.0.0.2')).status, 200);
  });

  it('counts the e-mail in any letter case and the mobile number as one user', async () => {
    await failTimes(2, DEMO.email);
    await failTimes(2, ' DEMO@Velmord.mn ');
    await failTimes(1, DEMO.mobile);
    assert.equal((await attempt(DEMO.mobile, DEMO_PASSWORD)).status, 429);
  });

  it('counts unknown names case-folded too', async () => {
    await failTimes(5, 'Nobody@Velmord.mn');
    assert.equal((await attempt('nobody@velmord.MN')).status, 429);
  });

  it('keeps a key that keeps guessing at the longest wait, the window, then forgets it', async () => {
    await failTimes(5, DEMO.email);
    for (const seconds of [15, 30, 60, 120, 240, 480, 900, 900]) {
      assertWaits(await attempt(DEMO.email), seconds);
      clock += seconds * SECOND_MS;
      assert.equal((await attempt(DEMO.email)).status, 401, `after ${seconds} s`);
    }
    clock += 2 * WINDOW_MS;
    await failTimes(5, DEMO.email);
    assertWaits(await attempt(DEMO.email, DEMO_PASSWORD), 15);
  });

  it('counts tries sent all at once as they come', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => attempt(DEMO.email, WRONG, '127.0.0.5')),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    assert.deepEqual(statuses, [...Array(5).fill(401), ...Array(15).fill(429)]);
  });

  it('does not count a request that names no user or password', async () => {
    for (let i = 0; i < 8; i += 1) {
      assert.equal((await attempt(DEMO.email, '')).status, 400);
    }
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
  });
});

describe('the login throttle settings', () => {
  it('follow the settings: a shorter window, lower limits and another first wait', async () => {
    let clock = Date.now();
    const service = await freshService(
      {
        loginWindowMs: MINUTE_MS,
        loginUserLimit: 2,
        loginAddressLimit: 3,
        loginFirstDelayMs: 5 * SECOND_MS,
      },
      { now: () => clock },
    );
    try {
      const attempt = (username: string, password = WRONG) =>
        loginFrom(service, '127.0.0.1', username, password);
      assert.equal((await attempt(DEMO.email)).status, 401);
      assert.equal((await attempt(DEMO.email)).status, 401);
      assertWaits(await attempt(DEMO.email, DEMO_PASSWORD), 5);
      assert.equal((await attempt(SECOND.email)).status, 401);
      assertWaits(await attempt(SECOND.email, DEMO_PASSWORD), 5, 'the address is full');
      clock += MINUTE_MS;
      assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
    } finally {
      await service.close();
    }
  });
});

describe('two service instances on one database', () => {
  it('count failed logins once', async () => {
    const dir = tempDir();
    const settings = testSettings(dir);
    const first = await startService(settings);
    const second = await startService(settings);
    try {
      for (const [service, times] of [
        [first, 3],
        [second, 2],
      ] as const) {
        for (let i = 0; i < times; i += 1) {
          assert.equal((await loginFrom(service, '127.0.0.1', DEMO.email, WRONG)).status, 401);
        }
      }
      for (const service of [first, second]) {
        assert.equal((await loginFrom(service, '127.0.0.1', DEMO.email, WRONG)).status, 429);
      }
    } finally {
      await first.close();
      await second.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
