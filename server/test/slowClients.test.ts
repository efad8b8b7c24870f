import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import type { ServiceSettings } from '../src/settings';

import { freshService, type RunningService } from './harness';
import { openConnection, sendRaw, type OpenConnection, type RawAnswer } from './rawHttp';

/** Far beyond every time-out these tests set, so only a service that never cuts reaches it. */
const GIVE_UP_MS = 20_000;

const portOf = (service: RunningService): number =>
  (service.app.server.address() as AddressInfo).port;

async function closedWithin(connection: OpenConnection, ms: number): Promise<RawAnswer | null> {
  let timer: NodeJS.Timeout | undefined;
  const givenUp = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  const answer = await Promise.race([connection.closed, givenUp]);
  clearTimeout(timer);
  connection.socket.destroy();
  return answer;
}

/** Writes `piece` every 100 ms until the server closes the connection. */
function trickle(connection: OpenConnection, piece: string): () => void {
  const timer = setInterval(() => {
    if (connection.socket.writable) connection.socket.write(piece);
  }, 100);
  return () => clearInterval(timer);
}

const carRequest = (connection = 'close') =>
  Buffer.from(
    'GET /mobile-api/api/car?published=true&currentPage=1 HTTP/1.1\r\n' +
      `Host: 127.0.0.1\r\nConnection: ${connection}\r\n\r\n`,
  );

describe('slow clients', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService({
      requestTimeoutMs: 1000,
      headersTimeoutMs: 1000,
      keepAliveTimeoutMs: 500,
    });
  });
  after(() => service.close());

  const cases: [string, string, string][] = [
    [
      'a body',
      'POST /mobile-api/api/car-purchase-request/create HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      ' ',
    ],
    ['the headers', 'GET /mobile-api/api/car HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-A: b\r\n'],
  ];
  for (const [name, start, piece] of cases) {
    it(`cuts a client that trickles ${name} with 408 at the time-out`, async (t) => {
      const connection = openConnection(portOf(service));
      const started = Date.now();
      connection.socket.write(start);
      const stop = trickle(connection, piece);
      const answer = await closedWithin(connection, GIVE_UP_MS);
      stop();
      assert.ok(answer, `still open after ${GIVE_UP_MS} ms`);
      assert.equal(answer.status, 408);
      assert.match(answer.head, /content-type: application\/json/);
      t.diagnostic(`cut after ${Date.now() - started} ms (time-out 1000 ms)`);
    });
  }

  it('closes a kept-alive connection that sends nothing more', async (t) => {
    const connection = openConnection(portOf(service));
    connection.socket.write(carRequest('keep-alive'));
    const started = Date.now();
    const answer = await closedWithin(connection, GIVE_UP_MS);
    assert.ok(answer, `still open after ${GIVE_UP_MS} ms`);
    assert.equal(answer.status, 200);
    t.diagnostic(`closed ${Date.now() - started} ms after the request (time-out 500 ms)`);
  });
});

/** A service whose log is kept, with a few idle connections to fill its caps. */
async function cappedService(extra: Partial<ServiceSettings>) {
  let log = '';
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      log += String(chunk);
      done();
    },
  });
  const service = await freshService({ logLevel: 'warn', ...extra }, { logStream });
  const idle: OpenConnection[] = [];
  const fill = async (count: number) => {
    for (let index = 0; index < count; index += 1) {
      const connection = openConnection(portOf(service));
      await connection.connected;
      idle.push(connection);
    }
    await until(async () => (await openCount(service)) >= count);
  };
  return { service, idle, fill, log: () => log };
}

function openCount(service: RunningService): Promise<number> {
  return new Promise((resolve, reject) =>
    service.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

async function until(condition: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + GIVE_UP_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the connection cap', () => {
  it('closes a connection over the cap at once, logs it, and serves again once a slot frees', async (t) => {
    const capped = await cappedService({ maxConnections: 4 });
    try {
      await capped.fill(4);
      const port = portOf(capped.service);
      let started = Date.now();
      const refused = await sendRaw(port, carRequest(), 5_000);
      assert.equal(refused.timedOut, false, 'refused quickly, not left hanging');
      assert.equal(refused.status, 0);
      t.diagnostic(`over the cap: closed after ${Date.now() - started} ms`);

      started = Date.now();
      capped.idle[0].socket.destroy();
      await until(async () => (await openCount(capped.service)) < 4);
      const served = await sendRaw(port, carRequest(), 5_000);
      assert.equal(served.status, 200);
      t.diagnostic(`a slot freed: answered ${Date.now() - started} ms after it was let go`);
      assert.match(capped.log(), /connections refused: the connection cap reached/);
    } finally {
      for (const connection of capped.idle) connection.socket.destroy();
      await capped.service.close();
    }
  });

  const shares: [string, Partial<ServiceSettings>, number][] = [
    ['closes what is over one address’s share', {}, 0],
    ['lets a configured proxy past the share', { trustedProxies: ['127.0.0.1'] }, 200],
  ];
  for (const [name, extra, status] of shares) {
    it(name, async () => {
      const capped = await cappedService({ maxConnectionsPerAddress: 2, ...extra });
      try {
        await capped.fill(2);
        const answer = await sendRaw(portOf(capped.service), carRequest(), 5_000);
        assert.equal(answer.timedOut, false);
        assert.equal(answer.status, status);
      } finally {
        for (const connection of capped.idle) connection.socket.destroy();
        await capped.service.close();
      }
    });
  }
});
