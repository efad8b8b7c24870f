import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { freshService, type RunningService } from './harness';
import { sendRaw } from './rawHttp';

const create = '/car-purchase-request/create';

describe('bad input', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  type BadRequest = { name: string; route: string; status: number; type?: string } & RequestInit;
  const json = 'application/json';
  const form = 'application/x-www-form-urlencoded';
  const big = 'x'.repeat(70_000);
  const cases: BadRequest[] = [
    { name: 'malformed JSON', route: create, type: json, body: '{"lastname": ', status: 400 },
    { name: 'an empty JSON body', route: create, type: json, body: '', status: 400 },
    { name: 'a JSON list', route: create, type: json, body: '[]', status: 400 },
    {
      name: 'a poisoned prototype',
      route: create,
      type: json,
      body: '{"__proto__":{}}',
      status: 400,
    },
    { name: 'a form body', route: create, type: form, body: 'lastname=a', status: 415 },
    {
      name: 'an unknown content type',
      route: create,
      type: 'application/xml',
      body: '<a/>',
      status: 415,
    },
    { name: 'a body over 64 KiB', route: create, type: json, body: `{"a":"${big}"}`, status: 413 },
    {
      name: 'a login form over 64 KiB',
      route: '/auth/login',
      type: form,
      body: `username=${big}`,
      status: 413,
    },
    { name: 'an unknown API route', route: '/no-such-call', status: 404 },
    { name: 'a known path with the wrong method', route: '/car', method: 'DELETE', status: 404 },
  ];
  for (const { name, route, status, type, ...init } of cases) {
    it(`answers ${name} with ${status} and a JSON message, no stack trace`, async () => {
      const headers = type ? { 'Content-Type': type } : undefined;
      const method = init.method ?? (type ? 'POST' : 'GET');
      const answer = await service.call(route, { ...init, method, headers });
      assert.equal(answer.status, status);
      assert.equal(answer.body.result, false);
      assert.match(answer.body.message, /[А-Яа-яӨөҮүЁё]/);
      assert.equal(JSON.stringify(answer.body).includes('at '), false);
    });
  }

  it('still answers after the bad requests', async () => {
    const answer = await service.get('/car', { published: true, currentPage: 1 });
    assert.equal(answer.status, 200);
  });
});

describe('pictures', () => {
  let service: RunningService;
  let car: { id: number; coverImageUrl: string; coverImageThumbUrl: string; imageUrls: unknown[] };
  before(async () => {
    service = await freshService();
    const answer = await service.get('/car', { published: true, currentPage: 1 });
    car = answer.body.data.list.find((item: typeof car) => item.imageUrls.length > 1);
  });
  after(() => service.close());

  it('serves photos as JPEG with long cache headers, thumbnails smaller', async () => {
    const sizes: number[] = [];
    for (const address of [car.coverImageUrl, car.coverImageThumbUrl]) {
      const response = await fetch(address);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/jpeg');
      assert.match(response.headers.get('cache-control') ?? '', /max-age=31536000.*immutable/);
      const bytes = Buffer.from(await response.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
      sizes.push(bytes.length);
    }
    assert.ok(sizes[1] < sizes[0]);
  });

  it('answers 404 JSON for a photo the car does not have', async () => {
    const beyond = car.coverImageUrl.replace(
      '/0-full.jpg',
      `/${car.imageUrls.length + 1}-full.jpg`,
    );
    for (const address of [beyond, `${service.origin}/media/v1/cars/99999/0-full.jpg`]) {
      const response = await fetch(address);
      assert.equal(response.status, 404, address);
      assert.equal((await response.json()).result, false);
    }
  });
});

describe('the web app at /', () => {
  let service: RunningService;
  let webRoot: string;
  const script = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const icon = 'assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
  before(async () => {
    service = await freshService();
    webRoot = service.settings.webRoot;
  });
  after(() => service.close());

  const page = (pathname: string) => fetch(service.origin + pathname);

  it('shows how to make the export while there is none', async () => {
    const response = await page('/');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /npm start/);
    assert.equal((await fetch(service.origin + '/', { method: 'HEAD' })).status, 200);
  });

  it('serves the export: index.html unhashed and fresh, hashed files for a year', async () => {
    fs.mkdirSync(path.join(webRoot, path.dirname(script)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, script), 'console.log(1)');
    fs.mkdirSync(path.join(webRoot, 'assets'));
    fs.writeFileSync(path.join(webRoot, icon), 'png');
    fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');

    const expectations: [string, number, RegExp, RegExp][] = [
      ['/', 200, /text\/html/, /no-cache/],
      ['/index.html', 200, /text\/html/, /no-cache/],
      [`/${script}`, 200, /javascript/, /max-age=31536000.*immutable/],
      [`/${icon}`, 200, /image\/png/, /max-age=31536000.*immutable/],
      ['/favicon.ico', 200, /./, /no-cache/],
      ['/car/detail/12', 200, /text\/html/, /no-cache/],
    ];
    for (const [pathname, status, type, cache] of expectations) {
      const response = await page(pathname);
      assert.equal(response.status, status, pathname);
      assert.match(response.headers.get('content-type') ?? '', type, pathname);
      assert.match(response.headers.get('cache-control') ?? '', cache, pathname);
    }
    assert.match(await (await page('/deep/link')).text(), /id="root"/);
    assert.equal((await fetch(service.origin + '/', { method: 'HEAD' })).status, 200);
  });

  it('sends the precompressed copy a browser accepts, and the plain file to others', async () => {
    const plain = 'console.log("velmord");'.repeat(100);
    fs.mkdirSync(path.join(webRoot, path.dirname(script)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, script), plain);
    fs.writeFileSync(path.join(webRoot, `${script}.br`), zlib.brotliCompressSync(plain));
    fs.writeFileSync(path.join(webRoot, `${script}.gz`), zlib.gzipSync(plain));
    // Raw requests: fetch asks for and undoes every encoding itself.
    const { port } = service.app.server.address() as AddressInfo;
    const cases: [string, string | undefined][] = [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ];
    for (const [accepted, encoding] of cases) {
      const headers = accepted ? `Accept-Encoding: ${accepted}\r\n` : '';
      const request = `GET /${script} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;
      const answer = await sendRaw(port, Buffer.from(request));
      assert.equal(answer.status, 200, accepted);
      assert.equal(/^content-encoding: (\S+)/m.exec(answer.head)?.[1], encoding, accepted);
      assert.match(answer.head, /content-type: [^\r\n]*javascript/, accepted);
    }
  });

  it('does not answer a missing script or a path outside the export with a page', async () => {
    for (const pathname of [
      '/_expo/static/js/web/missing-0123456789abcdef.js',
      '/../package.json',
      '/%2e%2e/package.json',
    ]) {
      const response = await page(pathname);
      assert.equal(response.status, 404, pathname);
    }
  });
});

describe('the inspection report a description links to', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  it('opens for a shown car and is a plain 404 page for an unknown one', async () => {
    const answer = await service.get('/car', { published: true, currentPage: 1 });
    const car = answer.body.data.list[0];
    const link = /href="([^"]+)"/.exec(car.generatedDescription)?.[1] ?? '';
    const report = await fetch(link);
    assert.equal(report.status, 200);
    assert.match(report.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await report.text(), new RegExp(`${car.brand} ${car.model}`));
    const missing = await fetch(`${service.origin}/inspection/VM00000`);
    assert.equal(missing.status, 404);
  });
});
