import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { encodeQuery } from '../../src/services/encoding';

import { DEMO, DEMO_PASSWORD, tempDir } from './harness';
import { childPids, startProcess, type Run } from './serviceProcess';

const FIRST_PAGE = '/mobile-api/api/car?published=true&currentPage=1';
const WAIT_MS = 20_000;

type Reply = { status: number; body: string };

/** One kept-alive connection: every request it sends goes to the process it was handed to. */
function connection(origin: string) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const send = (pathAndQuery: string, init: { method?: string; body?: string } = {}) =>
    new Promise<Reply>((resolve, reject) => {
      const request = http.request(
        origin + pathAndQuery,
        {
          agent,
          method: init.method ?? 'GET',
          headers: {
            'Device-Id': 'processes-test',
            ...(init.body
              ? { 'Content-Type': 'application/x-www-form-urlencoded' }
              : { 'Accept-Encoding': 'identity' }),
          },
        },
        (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(init.body);
    });
  return {
    get: (pathAndQuery: string) => send(pathAndQuery),
    login: (password: string) =>
      send('/mobile-api/api/auth/login', {
        method: 'POST',
        body: encodeQuery({ username: DEMO.email, password }),
      }),
    close: () => agent.destroy(),
  };
}

type Connection = ReturnType<typeof connection>;

/** Opens connections one after another, each answered before the next opens. */
async function openConnections(origin: string, count: number): Promise<Connection[]> {
  const open: Connection[] = [];
  for (let i = 0; i < count; i += 1) {
    const next = connection(origin);
    assert.equal((await next.get(FIRST_PAGE)).status, 200, `connection ${i + 1}`);
    open.push(next);
  }
  return open;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stop(service: Run): Promise<number> {
  if (service.child.exitCode === null && service.child.signalCode === null) {
    service.child.kill('SIGTERM');
  }
  return service.exit;
}

describe('several service processes on one port and database', () => {
  const dir = tempDir();
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  let databases = 0;
  const start = (env: Record<string, string> = {}) =>
    startProcess({
      VELMORD_PROCESSES: '2',
      VELMORD_DB: path.join(dir, `service-${(databases += 1)}.sqlite`),
      VELMORD_DEMO_PASSWORD: DEMO_PASSWORD,
      VELMORD_SCRYPT_COST: '12',
      ...env,
    });

  it('prints one address, answers there and stops every process on SIGTERM', async () => {
    const service = await start();
    const workers = childPids(service.child.pid!);
    assert.equal(workers.length, 2, 'two processes answer');
    assert.equal((await fetch(service.origin + FIRST_PAGE)).status, 200);
    assert.equal(await stop(service), 0);
    assert.equal(service.stdout().trim().split('\n').length, 1, 'one line');
    await eventually(() => workers.every((pid) => !isRunning(pid)), 'every process stopping');
  });

  const caps: [string, Record<string, string>][] = [
    ['the cap per address', { VELMORD_MAX_CONNECTIONS_PER_ADDRESS: '3' }],
    ['the total cap', { VELMORD_MAX_CONNECTIONS: '3' }],
  ];
  for (const [name, env] of caps) {
    it(`counts ${name} once for all processes, and frees a place when one closes`, async () => {
      const service = await start(env);
      const open = await openConnections(service.origin, 3);
      try {
        const fourth = connection(service.origin);
        await assert.rejects(fourth.get(FIRST_PAGE), 'the fourth connection is closed');
        fourth.close();
        open.shift()!.close();
        await eventually(async () => {
          const again = connection(service.origin);
          try {
            return (await again.get(FIRST_PAGE)).status === 200;
          } catch {
            return false;
          } finally {
            again.close();
          }
        }, 'a new connection being let in');
      } finally {
        open.forEach((each) => each.close());
        await stop(service);
      }
    });
  }

  it('shows a new price to every process at once', async () => {
    const service = await start();
    // The second opens while the first is still open, so each goes to a process of its own.
    const [first, second] = await openConnections(service.origin, 2);
    try {
      const [car] = JSON.parse((await first.get(FIRST_PAGE)).body).data.list;
      const db = new Database(path.join(dir, `service-${databases}.sqlite`));
      db.prepare('UPDATE cars SET price = ? WHERE id = ?').run('123.5', car.id);
      db.close();
      for (const [name, each] of [
        ['first', first],
        ['second', second],
      ] as const) {
        const [shown] = JSON.parse((await each.get(FIRST_PAGE)).body).data.list;
        assert.equal(shown.id, car.id, name);
        assert.equal(String(shown.price), '123.5', name);
      }
    } finally {
      first.close();
      second.close();
      await stop(service);
    }
  });

  it('counts failed logins once for all processes', async () => {
    const service = await start({ VELMORD_LOGIN_USER_LIMIT: '2' });
    const [first, second] = await openConnections(service.origin, 2);
    try {
      assert.equal((await first.login('wrong-password')).status, 401);
      assert.equal((await second.login('wrong-password')).status, 401);
      assert.equal((await first.login('wrong-password')).status, 429);
      assert.equal((await second.login(DEMO_PASSWORD)).status, 429);
    } finally {
      first.close();
      second.close();
      await stop(service);
    }
  });

  it('keeps answering when a process dies, and starts another in its place', async () => {
    const service = await start();
    try {
      const [killed, kept] = childPids(service.child.pid!);
      process.kill(killed, 'SIGKILL');
      await eventually(() => !isRunning(killed), 'the process dying');
      // New connections each, so none is one the dead process held.
      for (let i = 0; i < 3; i += 1) {
        const [each] = await openConnections(service.origin, 1);
        each.close();
      }
      await eventually(() => {
        const now = childPids(service.child.pid!);
        return now.length === 2 && now.includes(kept) && !now.includes(killed);
      }, 'a new process starting');
    } finally {
      assert.equal(await stop(service), 0);
    }
  });
});
