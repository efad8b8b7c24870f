import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { repoRoot } from '../src/paths';
import { readSettings } from '../src/settings';

import { tempDir } from './harness';
import { run, waitFor } from './serviceProcess';

describe('readSettings', () => {
  it('gives the documented defaults', () => {
    const settings = readSettings({});
    assert.equal(settings.port, 8080);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.pageSize, 20);
    assert.equal(settings.demoPassword, 'velmord-demo');
    assert.equal(settings.dbPath, path.join(repoRoot, 'server', 'data', 'velmord.sqlite'));
    assert.equal(settings.webRoot, path.join(repoRoot, 'dist'));
    assert.equal(settings.loginWindowMs, 15 * 60 * 1000);
    assert.equal(settings.loginUserLimit, 5);
    assert.equal(settings.loginAddressLimit, 20);
    assert.equal(settings.requestTimeoutMs, 30_000);
    assert.equal(settings.headersTimeoutMs, 10_000);
    assert.equal(settings.keepAliveTimeoutMs, 5_000);
    assert.equal(settings.socketIdleTimeoutMs, 60_000);
    assert.equal(settings.maxConnections, 1000);
    assert.equal(settings.maxConnectionsPerAddress, 100);
    assert.equal(settings.processes, Math.min(2, os.availableParallelism()));
    assert.equal(settings.sessionIdleMs, 7 * 24 * 60 * 60 * 1000);
    assert.equal(settings.sessionsPerUser, 10);
    assert.equal(settings.scryptCost, 17);
    assert.equal(settings.loginFirstDelayMs, 15_000);
    assert.equal(settings.loginUserTotalLimit, 20);
    assert.equal(settings.writeWindowMs, 60_000);
    assert.equal(settings.requestsPerDevice, 10);
    assert.equal(settings.publicOrigin, null);
    assert.deepEqual(settings.trustedProxies, []);
  });

  it('reads the public address and the proxies', () => {
    const settings = readSettings({
      VELMORD_PUBLIC_URL: 'https://Cars.Velmord.mn:8443/',
      VELMORD_TRUSTED_PROXIES: ' 10.0.0.1, 192.168.0.0/16 ,loopback,::1',
    });
    assert.equal(settings.publicOrigin, 'https://cars.velmord.mn:8443');
    assert.deepEqual(settings.trustedProxies, ['10.0.0.1', '192.168.0.0/16', 'loopback', '::1']);
  });

  it('reads the login and write limits', () => {
    const settings = readSettings({
      VELMORD_LOGIN_WINDOW_MINUTES: '2',
      VELMORD_LOGIN_USER_LIMIT: '3',
      VELMORD_LOGIN_ADDRESS_LIMIT: '7',
      VELMORD_LOGIN_USER_TOTAL_LIMIT: '9',
      VELMORD_LOGIN_DELAY_SECONDS: '4',
      VELMORD_WRITE_WINDOW_SECONDS: '120',
      VELMORD_LOGINS_PER_ADDRESS: '11',
      VELMORD_LOGINS_PER_DEVICE: '12',
      VELMORD_REQUESTS_PER_ADDRESS: '13',
      VELMORD_REQUESTS_PER_DEVICE: '14',
    });
    assert.equal(settings.loginWindowMs, 2 * 60 * 1000);
    assert.equal(settings.loginUserLimit, 3);
    assert.equal(settings.loginAddressLimit, 7);
    assert.equal(settings.loginUserTotalLimit, 9);
    assert.equal(settings.loginFirstDelayMs, 4000);
    assert.equal(settings.writeWindowMs, 120_000);
    assert.deepEqual(
      [
        settings.loginsPerAddress,
        settings.loginsPerDevice,
        settings.requestsPerAddress,
        settings.requestsPerDevice,
      ],
      [11, 12, 13, 14],
    );
  });

  const bad: [string, Record<string, string>, RegExp][] = [
    ['a port that is not a number', { PORT: 'eighty' }, /PORT/],
    ['a port out of range', { PORT: '70000' }, /PORT/],
    ['a page size of zero', { VELMORD_PAGE_SIZE: '0' }, /VELMORD_PAGE_SIZE/],
    ['a short demo password', { VELMORD_DEMO_PASSWORD: 'short' }, /VELMORD_DEMO_PASSWORD/],
    ['an unknown log level', { VELMORD_LOG_LEVEL: 'loud' }, /VELMORD_LOG_LEVEL/],
    ['a login window of zero', { VELMORD_LOGIN_WINDOW_MINUTES: '0' }, /LOGIN_WINDOW/],
    ['a login limit that is not a number', { VELMORD_LOGIN_USER_LIMIT: 'five' }, /USER_LIMIT/],
    ['a request time-out of zero', { VELMORD_REQUEST_TIMEOUT_SECONDS: '0' }, /REQUEST_TIMEOUT/],
    [
      'a header time-out longer than the request time-out',
      { VELMORD_REQUEST_TIMEOUT_SECONDS: '5', VELMORD_HEADERS_TIMEOUT_SECONDS: '6' },
      /HEADERS_TIMEOUT/,
    ],
    ['a connection cap of zero', { VELMORD_MAX_CONNECTIONS: '0' }, /MAX_CONNECTIONS/],
    ['no process to answer', { VELMORD_PROCESSES: '0' }, /VELMORD_PROCESSES/],
    ['a write limit of zero', { VELMORD_REQUESTS_PER_DEVICE: '0' }, /REQUESTS_PER_DEVICE/],
    ['a scrypt cost beyond 2^20', { VELMORD_SCRYPT_COST: '21' }, /SCRYPT_COST/],
    ['a public address with a path', { VELMORD_PUBLIC_URL: 'https://a.mn/api' }, /PUBLIC_URL/],
    ['a public address that is not web', { VELMORD_PUBLIC_URL: 'ftp://a.mn' }, /PUBLIC_URL/],
    ['a proxy that is a name', { VELMORD_TRUSTED_PROXIES: 'proxy.local' }, /TRUSTED_PROXIES/],
    ['a proxy range too wide', { VELMORD_TRUSTED_PROXIES: '10.0.0.0/33' }, /TRUSTED_PROXIES/],
  ];
  for (const [name, env, pattern] of bad) {
    it(`refuses ${name}`, () => assert.throws(() => readSettings(env), pattern));
  }
});

describe('node server/src/main.ts', () => {
  const dir = tempDir();
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('prints its address, answers there, and stops cleanly on SIGINT', async () => {
    const service = run({ PORT: '0', VELMORD_DB: path.join(dir, 'main.sqlite') });
    const line = await waitFor(
      service.stdout,
      /^Velmord is running at (http:\/\/127\.0\.0\.1:(\d+))$/m,
      service.exit,
    );
    assert.ok(line, service.stderr());
    assert.notEqual(line[2], '0');
    const answer = await fetch(`${line[1]}/mobile-api/api/car?published=true&currentPage=1`);
    assert.equal((await answer.json()).data.list.length, 20);
    service.child.kill('SIGINT');
    assert.equal(await service.exit, 0);
    assert.equal(service.stdout().trim().split('\n').length, 1, 'one line');
  });

  it('stops with one clear line and status 1 on a bad setting', async () => {
    const service = run({ PORT: 'abc', VELMORD_DB: path.join(dir, 'bad.sqlite') });
    assert.equal(await service.exit, 1);
    assert.match(service.stderr().trim(), /^Velmord: bad setting: PORT .*"abc"$/);
  });

  it('says so when the port is taken', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as net.AddressInfo;
    try {
      const service = run({ PORT: String(port), VELMORD_DB: path.join(dir, 'busy.sqlite') });
      assert.equal(await service.exit, 1);
      assert.match(service.stderr(), new RegExp(`port ${port} is already in use`));
    } finally {
      blocker.close();
    }
  });
});
