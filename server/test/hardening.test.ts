import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { encodeQuery } from '../../src/services/encoding';

import { formRecord as valid } from './formRecord';
import { DEMO, freshService, tokenOf, type RunningService } from './harness';
import { sendRaw } from './rawHttp';

const carQuery = { published: true, currentPage: 1 };

function directives(policy: string | null): Map<string, string> {
  return new Map(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values.join(' ')]),
  );
}

describe('security headers', () => {
  let service: RunningService;
  let photo: string;
  before(async () => {
    service = await freshService();
    const webRoot = service.settings.webRoot;
    fs.mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, '_expo', 'index-0123456789abcdef0123.js'), '1');
    fs.writeFileSync(path.join(webRoot, 'sw.js'), '1');
    fs.writeFileSync(path.join(webRoot, 'photoWorker.js'), '1');
    const cars = await service.get('/car', carQuery);
    photo = cars.body.data.list.find(
      (car: { coverImageUrl?: string }) => car.coverImageUrl,
    ).coverImageUrl;
  });
  after(() => service.close());

  const pages = ['/', '/index.html', '/car/deep/link', '/inspection/VM10001', '/inspection/NONE'];
  const data = [
    '/_expo/index-0123456789abcdef0123.js',
    `/mobile-api/api/car?${encodeQuery(carQuery)}`,
    '/mobile-api/api/car?published=true',
    '/mobile-api/api/no-such-call',
  ];

  it('sends nosniff, DENY and no-referrer on every answer', async () => {
    for (const address of [...pages, ...data, photo]) {
      const response = await fetch(address.startsWith('/') ? service.origin + address : address);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', address);
      assert.equal(response.headers.get('x-frame-options'), 'DENY', address);
      assert.equal(response.headers.get('referrer-policy'), 'no-referrer', address);
    }
  });

  it('isolates every answer and lets only pictures be embedded by other sites', async () => {
    for (const address of [...pages, ...data, photo]) {
      const response = await fetch(address.startsWith('/') ? service.origin + address : address);
      const isPicture = address === photo;
      assert.equal(response.headers.get('cross-origin-opener-policy'), 'same-origin', address);
      assert.equal(
        response.headers.get('cross-origin-resource-policy'),
        isPicture ? 'cross-origin' : 'same-origin',
        address,
      );
      const permissions = response.headers.get('permissions-policy') ?? '';
      for (const feature of ['camera', 'microphone', 'geolocation', 'payment']) {
        assert.match(permissions, new RegExp(`(^|, )${feature}=\\(\\)`), address);
      }
      assert.equal(response.headers.get('strict-transport-security'), null, 'not over HTTP');
    }
  });

  it('lets pages run only their own scripts, with no framing, plugins or base change', async () => {
    for (const address of pages) {
      const response = await fetch(service.origin + address);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/, address);
      const policy = directives(response.headers.get('content-security-policy'));
      assert.equal(policy.get('script-src'), "'self'", address);
      assert.equal(policy.get('object-src'), "'none'", address);
      assert.equal(policy.get('base-uri'), "'none'", address);
      assert.equal(policy.get('frame-ancestors'), "'none'", address);
      assert.equal(policy.get('connect-src'), "'self'", address);
      assert.equal(policy.get('img-src'), `'self' ${service.origin} data: blob:`, address);
    }
  });

  it('keeps the cached page its own policy when it answers 304', async () => {
    // Raw requests: fetch adds "Cache-Control: no-cache" to conditional requests.
    const { port } = service.app.server.address() as AddressInfo;
    const get = (address: string, extra = '') =>
      sendRaw(
        port,
        Buffer.from(
          `GET ${address} HTTP/1.1\r\nHost: 127.0.0.1\r\n${extra}Connection: close\r\n\r\n`,
        ),
      );
    for (const address of ['/', '/car/deep/link']) {
      const tag = /^etag: (.+)$/im.exec((await get(address)).text)?.[1]?.trim();
      assert.ok(tag, `${address} has an ETag`);
      const again = await get(address, `If-None-Match: ${tag}\r\n`);
      assert.equal(again.status, 304, address);
      assert.doesNotMatch(again.head, /content-security-policy/, address);
      assert.match(again.head, /x-content-type-options: nosniff/, address);
    }
  });

  it("lets the workers fetch the site's own files and nothing else", async () => {
    for (const address of ['/sw.js', '/sw.js?v=2', '/photoWorker.js']) {
      const response = await fetch(service.origin + address);
      assert.equal(response.status, 200, address);
      const policy = directives(response.headers.get('content-security-policy'));
      assert.equal(policy.get('connect-src'), "'self'", address);
      assert.equal(policy.get('default-src'), "'none'", address);
      assert.equal(policy.get('img-src'), undefined, address);
    }
  });

  it('gives answers that are not pages a policy that loads nothing', async () => {
    for (const address of [...data, photo]) {
      const response = await fetch(address.startsWith('/') ? service.origin + address : address);
      const policy = directives(response.headers.get('content-security-policy'));
      assert.equal(policy.get('default-src'), "'none'", address);
      assert.equal(policy.get('frame-ancestors'), "'none'", address);
    }
  });
});

describe('HTTPS behind a proxy', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService({ trustedProxies: ['loopback'] });
  });
  after(() => service.close());

  const hsts = async (headers: Record<string, string>) =>
    (await service.call('/no-such-call', { headers })).headers.get('strict-transport-security');

  it('asks browsers to keep to HTTPS only when the request came over it', async () => {
    assert.equal(await hsts({ 'X-Forwarded-Proto': 'https' }), 'max-age=31536000');
    assert.equal(await hsts({ 'X-Forwarded-Proto': 'http' }), null);
    assert.equal(await hsts({}), null);
  });
});

describe('requests the router or the HTTP parser refuses', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  // Found by the fuzz run: these were answered in the framework's own English shape.
  const cases: [string, string, number][] = [
    ['a broken percent-encoding', 'GET /mobile-api/api/car/%E0%A4%A HTTP/1.1', 400],
    ['an encoded lone surrogate', 'GET /%ED%A0%80?currentPage=1 HTTP/1.1', 400],
    ['a malformed request line', 'G\tET /mobile-api/api/car HTTP/1.1', 400],
    ['a header name with spaces', 'GET / HTTP/1.1\r\nBad Header: 1', 400],
    ['headers over the size limit', `GET / HTTP/1.1\r\nX-Big: ${'b'.repeat(20_000)}`, 431],
  ];
  for (const [name, start, status] of cases) {
    it(`answers ${name} with ${status} and the service's JSON, echoing nothing`, async () => {
      const { port } = service.app.server.address() as AddressInfo;
      const bytes = Buffer.from(`${start}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      const answer = await sendRaw(port, bytes);
      assert.equal(answer.status, status);
      assert.match(answer.head, /content-type: application\/json/);
      assert.match(answer.head, /x-content-type-options: nosniff/);
      const json = JSON.parse(Buffer.from(answer.body, 'latin1').toString('utf8'));
      assert.equal(json.result, false);
      assert.match(json.message, /[А-Яа-яӨөҮү]/);
      assert.equal(answer.body.includes('%E0') || answer.body.includes('VVVV'), false);
    });
  }

  it('carries the security headers of every other answer', async () => {
    const securityHeader = /^(content-security|cross-origin|permissions|referrer|x-)[^:]*: .*$/gm;
    const { port } = service.app.server.address() as AddressInfo;
    const refused = await sendRaw(port, Buffer.from(`${cases[0][1]}\r\nHost: 127.0.0.1\r\n\r\n`));
    const answered = await sendRaw(
      port,
      Buffer.from(
        'GET /mobile-api/api/no-such-call HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
      ),
    );
    const headersOf = (head: string) => (head.match(securityHeader) ?? []).sort();
    assert.ok(headersOf(answered.head).length >= 8);
    assert.deepEqual(headersOf(refused.head), headersOf(answered.head));
  });
});

describe('a request without Host', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  const send = (version: string) => {
    const { port } = service.app.server.address() as AddressInfo;
    const line = `GET /mobile-api/api/car?${encodeQuery(carQuery)} HTTP/${version}`;
    return sendRaw(port, Buffer.from(`${line}\r\nConnection: close\r\n\r\n`));
  };

  it('gets the service’s JSON 400 with its security headers over HTTP/1.1', async () => {
    const answer = await send('1.1');
    assert.equal(answer.status, 400);
    assert.match(answer.head, /content-type: application\/json/);
    for (const header of ['x-content-type-options: nosniff', 'x-frame-options: deny']) {
      assert.match(answer.head, new RegExp(header));
    }
    assert.match(answer.head, /content-security-policy: default-src 'none'/);
    const json = JSON.parse(Buffer.from(answer.body, 'latin1').toString('utf8'));
    assert.equal(json.result, false);
    assert.match(json.message, /Host/);
  });

  it('is answered over HTTP/1.0, which does not require it', async () => {
    const answer = await send('1.0');
    assert.equal(answer.status, 200);
    const { port } = service.app.server.address() as AddressInfo;
    assert.match(answer.body, new RegExp(`"coverImageUrl":"http://127\\.0\\.0\\.1:${port}/`));
  });
});

describe('query values', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  const cases: [string, string, Record<string, string | boolean | number>, number][] = [
    ['an unread key at the limit', '/car', { ...carQuery, note: 'x'.repeat(256) }, 200],
    ['an unread key over the limit', '/car', { ...carQuery, note: 'x'.repeat(257) }, 400],
    [
      'a body type code over the limit',
      '/body-type',
      { deleted: false, code: 'c'.repeat(300) },
      400,
    ],
    ['Cyrillic over the limit', '/car-filter', { deleted: false, brand: 'ө'.repeat(257) }, 400],
    [
      'a page number padded past the limit',
      '/car',
      { ...carQuery, currentPage: '0'.repeat(300) },
      400,
    ],
  ];
  for (const [name, route, query, status] of cases) {
    it(`answers ${name} with ${status}`, async () => {
      const answer = await service.get(route, query);
      assert.equal(answer.status, status);
      if (status === 400) {
        assert.equal(answer.body.result, false);
        assert.match(answer.body.message, /[А-Яа-яӨөҮү]/);
      }
    });
  }

  it('names the key of an over-long value, unless the key itself is odd', async () => {
    const answer = await service.get('/car', { ...carQuery, brand: 'b'.repeat(5000) });
    assert.equal(answer.body.field, 'brand');
    assert.match(answer.body.message, /256/);
    const odd = await service.get('/car', { ...carQuery, '<b>x</b>': 'b'.repeat(300) });
    assert.equal(odd.status, 400);
    assert.equal(JSON.stringify(odd.body).includes('<b>'), false);
  });
});

describe('SQL injection texts', () => {
  let service: RunningService;
  let token: string;
  before(async () => {
    // Every hostile login fails; the throttle is not what this checks.
    service = await freshService({ loginUserLimit: 1000, loginAddressLimit: 100000 });
    token = await tokenOf(service, DEMO.email);
  });
  after(() => service.close());

  const hostile = [
    "' OR '1'='1",
    "Toyota' --",
    '1; DROP TABLE cars; --',
    '" OR ""="',
    "') UNION SELECT password_hash, 1, 1 FROM users --",
    "%' OR 1=1 /*",
    "1' AND (SELECT COUNT(*) FROM sessions) > 0 --",
  ];

  /** Every query key of every call, with what an injected text must yield there. */
  const queryCases: [string, string, Record<string, string | boolean | number>, number][] = [
    ['/car', 'bodyType', carQuery, 200],
    ['/car', 'brand', carQuery, 200],
    ['/car', 'model', carQuery, 200],
    ['/car', 'year', carQuery, 400],
    ['/car', 'importedYear', carQuery, 400],
    ['/car', 'currentPage', { published: true }, 400],
    ['/car', 'published', { currentPage: 1 }, 400],
    ['/car-filter', 'brand', { deleted: false }, 200],
    ['/car-filter', 'model', { deleted: false }, 200],
    ['/car-filter', 'bodyType', { deleted: false }, 200],
    ['/car-filter', 'year', { deleted: false }, 400],
    ['/car-filter', 'deleted', {}, 400],
    ['/body-type', 'code', { deleted: false, visible: true }, 200],
    ['/body-type', 'visible', { deleted: false }, 400],
    ['/car-purchase-request', 'currentPage', { published: true }, 400],
    ['/car-purchase-request', 'published', { currentPage: 1 }, 400],
  ];

  it('matches them as values in every query key: nothing found, or a 400', async () => {
    for (const [route, key, base, status] of queryCases) {
      for (const text of hostile) {
        const answer = await service.get(route, { ...base, [key]: text }, token);
        assert.equal(answer.status, status, `${route} ${key}=${text}`);
        if (status !== 200) continue;
        const { data } = answer.body;
        if (route === '/car') assert.equal(data.pagination.total, 0, `${key}=${text}`);
        if (route === '/body-type') assert.deepEqual(data.list, [], `${key}=${text}`);
        if (route === '/car-filter') {
          for (const section of ['brands', 'models', 'years', 'importedYears']) {
            if (section.startsWith(key)) continue;
            assert.deepEqual(data[section], [], `${section} with ${key}=${text}`);
          }
        }
      }
    }
  });

  it('ignores them as query keys', async () => {
    for (const text of hostile) {
      const answer = await service.get('/car', { ...carQuery, [text]: 'x' });
      assert.equal(answer.status, 200, text);
      assert.equal(answer.body.data.pagination.total, 64);
    }
  });

  it('refuses them as login names, passwords and tokens', async () => {
    for (const text of hostile) {
      assert.equal((await service.login(text)).status, 401, text);
      assert.equal((await service.login(DEMO.email, text)).status, 401, text);
      const listed = await service.get('/car-purchase-request', carQuery, text);
      assert.equal(listed.status, 401, text);
    }
  });

  const create = (body: Record<string, unknown>) =>
    service.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Auth-Token': token },
      body: JSON.stringify(body),
    });

  it('stores them letter for letter in the free-text fields of a request', async () => {
    for (const text of hostile) {
      const created = await create({ ...valid, lastname: text, firstname: text });
      assert.equal(created.status, 200, text);
      const listed = await service.get('/car-purchase-request', carQuery, token);
      const [newest] = listed.body.data.list;
      assert.equal(newest.lastname, text.trim());
      assert.equal(newest.firstname, text.trim());
    }
  });

  it('refuses them in every checked field of a request, naming it', async () => {
    const fields = ['mobile', 'email', 'job', 'salary', 'intent', 'loan', 'carSellNumber'];
    for (const field of fields) {
      for (const text of hostile) {
        const answer = await create({ ...valid, [field]: text });
        assert.equal(answer.status, 400, `${field}=${text}`);
        assert.equal(answer.body.field, field, `${field}=${text}`);
      }
    }
  });

  it('leaves every table whole afterwards', async () => {
    const cars = await service.get('/car', carQuery);
    assert.equal(cars.body.data.pagination.total, 64);
    assert.equal((await service.login(DEMO.email)).status, 200);
    const requests = await service.get('/car-purchase-request', carQuery, token);
    assert.equal(requests.body.data.pagination.total, 3 + hostile.length);
  });
});
