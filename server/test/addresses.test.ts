/*
 * Starts a service for each suite, reads the picture, link and icon addresses out of a car page
 * and the body styles, and checks which origin they begin with. The suites differ in the settings
 * given to freshService: none, a fixed publicOrigin, or a loopback proxy. Requests that vary the
 * Host header go through getWithHost. The tests of a suite share one service, started in before
 * and closed in after.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { encodeQuery } from '../../src/services/encoding';

import { DEMO, freshService, getWithHost, tokenOf, type RunningService } from './harness';

/**
 * getWithHost is given whole paths, so the prefix is written out here, while the calls through
 * service.get name only what follows it.
 */
const carPage = `/mobile-api/api/car?${encodeQuery({ published: true, currentPage: 1 })}`;
const bodyTypes = `/mobile-api/api/body-type?${encodeQuery({ deleted: false, code: 'car', visible: true })}`;

/** Every absolute address in a car page and the body styles, as the service built them. */
async function addressesSeen(
  service: RunningService,
  host: string,
  headers: Record<string, string> = {},
): Promise<string[]> {
  const cars = await getWithHost(service, carPage, host, headers);
  const styles = await getWithHost(service, bodyTypes, host, headers);
  // A car without pictures has no photo address to check, so the first one with a non-empty
  // imageUrls is taken. If the page had none, reading from car would throw and fail the test.
  const car = cars.body.data.list.find((item: { imageUrls: unknown[] }) => item.imageUrls.length);
  const link = /href="([^"]+)"/.exec(car.generatedDescription)?.[1] ?? '';
  const icon = styles.body.data.list[0].bodyStyles[0].icon_url;
  // The cover comes first because the proxy test destructures only the first element.
  return [car.coverImageUrl, car.coverImageThumbUrl, car.imageUrls[0].url, link, icon];
}

/**
 * Node types address() as an object, a string for a pipe, or null while not listening. The cast
 * holds only once the service listens on TCP, so call this after freshService has resolved.
 */
const portOf = (service: RunningService): number =>
  (service.app.server.address() as AddressInfo).port;

describe('addresses in answers, with no public address set', () => {
  let service: RunningService;
  let port: number;
  before(async () => {
    service = await freshService();
    port = portOf(service);
  });
  after(() => service.close());

  // The address the connection came in on, unless Host names this machine on our port.
  const cases: [string, (port: number) => string, (port: number) => string][] = [
    ['a foreign host', () => 'evil.example', (p) => `http://127.0.0.1:${p}`],
    ['a foreign host on our port', (p) => `evil.example:${p}`, (p) => `http://127.0.0.1:${p}`],
    ['markup', () => 'x"><b>', (p) => `http://127.0.0.1:${p}`],
    ['localhost on our port', (p) => `localhost:${p}`, (p) => `http://localhost:${p}`],
    ['the emulator alias on our port', (p) => `10.0.2.2:${p}`, (p) => `http://10.0.2.2:${p}`],
    ['the emulator alias on another port', () => '10.0.2.2:1', (p) => `http://127.0.0.1:${p}`],
  ];
  // The table is built before the before hook has set port, so host and origin are functions,
  // called with the port inside the test. With port 5000, the emulator alias on 5000 is kept,
  // while the alias on port 1 falls back to the connection's address.
  for (const [name, host, origin] of cases) {
    it(`builds them for ${name} as Host`, async () => {
      for (const address of await addressesSeen(service, host(port))) {
        // The closing slash ends the port: without it an expected port 5000 would also accept
        // 50001.
        assert.ok(address.startsWith(`${origin(port)}/`), `${address} from ${origin(port)}`);
      }
    });
  }

  it('ignores forwarding headers from a client that is not a configured proxy', async () => {
    const forwarded = {
      'X-Forwarded-Proto': 'https',
      'X-Forwarded-Host': 'evil.example',
      'X-Forwarded-For': '203.0.113.9',
    };
    for (const address of await addressesSeen(service, `127.0.0.1:${port}`, forwarded)) {
      assert.ok(address.startsWith(`http://127.0.0.1:${port}/`), address);
    }
  });

  it('lets a page load pictures from the origin the answers name', async () => {
    const response = await fetch(`${service.origin}/`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // The backslashes are doubled because the pattern is built from a string; the expression
    // itself then sees escaped dots.
    assert.match(policy, new RegExp(`img-src 'self' http://127\\.0\\.0\\.1:${port} data: blob:`));
  });
});

describe('addresses in answers, with a public address set', () => {
  let service: RunningService;
  let token: string;
  const publicOrigin = 'https://cars.velmord.mn';
  before(async () => {
    service = await freshService({ publicOrigin });
    token = await tokenOf(service, DEMO.email);
  });
  after(() => service.close());

  it('builds every address on it, whatever Host and forwarding headers say', async () => {
    const forwarded = { 'X-Forwarded-Proto': 'http', 'X-Forwarded-Host': 'evil.example' };
    // The second host is one the service accepts as its own when no public address is set, so the
    // fixed origin must win over that one too.
    for (const host of ['evil.example', `localhost:${portOf(service)}`]) {
      for (const address of await addressesSeen(service, host, forwarded)) {
        assert.ok(address.startsWith(`${publicOrigin}/`), address);
      }
    }
  });

  it('uses it in the cars of the garage list too', async () => {
    const listed = await service.get(
      '/car-purchase-request',
      { published: true, currentPage: 1 },
      token,
    );
    const withPicture = listed.body.data.list.filter(
      (request: { car: { coverImageThumbUrl?: string } }) => request.car.coverImageThumbUrl,
    );
    // An empty list would let the loop below pass without checking anything.
    assert.ok(withPicture.length > 0);
    for (const request of withPicture) {
      assert.ok(request.car.coverImageThumbUrl.startsWith(`${publicOrigin}/media/`));
    }
  });

  it('lets the page load pictures from it', async () => {
    const policy = (await fetch(`${service.origin}/`)).headers.get('content-security-policy');
    assert.match(policy ?? '', /img-src 'self' https:\/\/cars\.velmord\.mn data: blob:/);
  });
});

describe('forwarding headers from a configured proxy', () => {
  let service: RunningService;
  before(async () => {
    // The tests connect from this machine, so naming loopback makes them the proxy. The low limit
    // lets the throttle test reach it in a few calls.
    service = await freshService({ trustedProxies: ['loopback'], loginAddressLimit: 2 });
  });
  after(() => service.close());

  const loginFrom = (client: string, password: string) =>
    service.call('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Forwarded-For': client },
      body: encodeQuery({ username: `nobody-${client}@velmord.mn`, password }),
    });

  it('give the scheme of the addresses', async () => {
    const [cover] = await addressesSeen(service, `localhost:${portOf(service)}`, {
      'X-Forwarded-Proto': 'https',
    });
    assert.ok(cover.startsWith(`https://localhost:${portOf(service)}/`), cover);
  });

  it('give the client address the login throttle counts', async () => {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      assert.equal((await loginFrom('203.0.113.1', 'wrong-password')).status, 401);
    }
    // With a limit of 2, attempts one and two answer 401 and the third 429. The next client still
    // gets 401 although its connection also comes from loopback, so the count goes by the
    // forwarded address.
    assert.equal((await loginFrom('203.0.113.1', 'wrong-password')).status, 429);
    assert.equal((await loginFrom('203.0.113.2', 'wrong-password')).status, 401, 'another client');
  });
});
