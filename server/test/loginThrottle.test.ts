import assert from 'node:assert/strict';
import http from 'node:http';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { encodeQuery } from '../../src/services/encoding';
import { FailureWindow } from '../src/auth/failureWindow';

import { DEMO, DEMO_PASSWORD, freshService, SECOND, type RunningService } from './harness';

const MINUTE_MS = 60 * 1000;
const WINDOW_MS = 15 * MINUTE_MS;

type Reply = { status: number; retryAfter: string | undefined; body: any }; // JSON of the answer

/** A login sent from a chosen loopback address, so tests can play several clients. */
function loginFrom(
  service: RunningService,
  localAddress: string,
  username: string,
  password: string,
): Promise<Reply> {
  const body = encodeQuery({ username, password });
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${service.origin}/mobile-api/api/auth/login`,
      {
        method: 'POST',
        localAddress,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            retryAfter: res.headers['retry-after'],
            body: JSON.parse(text),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('failed logins', () => {
  let clock = Date.now();
  let service: RunningService;
  beforeEach(async () => {
    clock = Date.now();
    service = await freshService({}, { now: () => clock });
  });
  afterEach(() => service.close());

  const attempt = (username: string, password = 'a-wrong-password', address = '127.0.0.1') =>
    loginFrom(service, address, username, password);

  async function failTimes(count: number, username: string, address?: string): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      assert.equal((await attempt(username, 'a-wrong-password', address)).status, 401);
    }
  }

  function assertThrottled(reply: Reply, seconds: number): void {
    assert.equal(reply.status, 429);
    assert.equal(reply.body.result, false);
    assert.match(reply.body.message, /олон удаа амжилтгүй.*минутын дараа/);
    assert.equal(reply.retryAfter, String(seconds));
  }

  it('refuses the user for the rest of the window after five, even the right password', async () => {
    await failTimes(5, DEMO.email);
    clock += 5 * MINUTE_MS;
    assertThrottled(await attempt(DEMO.email, DEMO_PASSWORD), 10 * 60);
    const other = await attempt(SECOND.email, DEMO_PASSWORD);
    assert.equal(other.status, 200, 'another user is not affected');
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

  it('lets the user in once the window has passed, whatever was tried while refused', async () => {
    const start = clock;
    await failTimes(5, DEMO.email);
    for (const minutes of [1, 5, 10, 14.9]) {
      clock = start + minutes * MINUTE_MS;
      assert.equal((await attempt(DEMO.email)).status, 429, `${minutes} min`);
    }
    clock = start + WINDOW_MS;
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
  });

  it('forgets the failures of a user who then logs in', async () => {
    await failTimes(4, DEMO.email);
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
    await failTimes(4, DEMO.email);
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
  });

  it('refuses an address after twenty failures, whichever names it tried', async () => {
    for (let i = 0; i < 20; i += 1) {
      assert.equal((await attempt(`guess${i}@velmord.mn`)).status, 401);
    }
    assertThrottled(await attempt(DEMO.email, DEMO_PASSWORD), WINDOW_MS / 1000);
    const elsewhere = await attempt(DEMO.email, DEMO_PASSWORD, '127.0.0.2');
    assert.equal(elsewhere.status, 200, 'another address is not affected');
  });

  it('refuses the user from every address once his count is full', async () => {
    await failTimes(3, DEMO.email, '127.0.0.3');
    await failTimes(2, DEMO.email, '127.0.0.4');
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD, '127.0.0.5')).status, 429);
  });

  it('does not count a request that names no user or password', async () => {
    for (let i = 0; i < 8; i += 1) {
      assert.equal((await attempt(DEMO.email, '')).status, 400);
    }
    assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
  });
});

describe('the login window settings', () => {
  it('follow the settings: a shorter window and lower limits', async () => {
    let clock = Date.now();
    const service = await freshService(
      { loginWindowMs: MINUTE_MS, loginUserLimit: 2, loginAddressLimit: 3 },
      { now: () => clock },
    );
    try {
      const attempt = (username: string, password = 'wrong-password') =>
        loginFrom(service, '127.0.0.1', username, password);
      assert.equal((await attempt(DEMO.email)).status, 401);
      assert.equal((await attempt(DEMO.email)).status, 401);
      const refused = await attempt(DEMO.email, DEMO_PASSWORD);
      assert.equal(refused.status, 429);
      assert.equal(refused.retryAfter, '60');
      assert.equal((await attempt(SECOND.email)).status, 401);
      assert.equal((await attempt(SECOND.email, DEMO_PASSWORD)).status, 429, 'address full');
      clock += MINUTE_MS;
      assert.equal((await attempt(DEMO.email, DEMO_PASSWORD)).status, 200);
    } finally {
      await service.close();
    }
  });
});

describe('FailureWindow', () => {
  it('frees a key as each failure ages out, not only when all have', () => {
    const window = new FailureWindow(2, 100);
    window.record('k', 0);
    window.record('k', 60);
    assert.equal(window.waitFor('k', 80), 20);
    assert.equal(window.waitFor('k', 100), 0, 'the first failure is gone');
    window.record('k', 100);
    assert.equal(window.waitFor('k', 100), 60, 'now the one at 60 must age out');
  });

  it('stays bounded under a flood of distinct keys', () => {
    const window = new FailureWindow(1, 1e9);
    for (let i = 0; i < 25_000; i += 1) window.record(`key${i}`, i);
    const kept = Array.from({ length: 25_000 }, (_, i) => window.waitFor(`key${i}`, 25_000));
    assert.ok(kept.filter((wait) => wait > 0).length <= 10_000);
    assert.ok(kept[24_999] > 0, 'the newest key is kept');
  });
});
