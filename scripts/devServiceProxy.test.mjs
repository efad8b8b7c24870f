import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import proxyModule from './devServiceProxy.cjs';

const { withServiceProxy } = proxyModule;

/** Starts a server on a free loopback port; resolves to its origin. */
function listen(server) {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${server.address().port}`));
  });
}

const seen = [];
const service = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"result":true,"data":{}}');
  });
});
let serviceOrigin;
let devOrigin;
let devServer;

before(async () => {
  serviceOrigin = await listen(service);
  process.env.VELMORD_DEV_SERVICE_URL = serviceOrigin;
  // Metro itself stands for everything the proxy leaves alone.
  const metro = (_req, res) => res.end('metro');
  const handler = withServiceProxy({ server: {} }).server.enhanceMiddleware(metro, {});
  devServer = createServer((req, res) => handler(req, res, () => res.end('next')));
  devOrigin = await listen(devServer);
});

after(() => {
  service.close();
  devServer.close();
  delete process.env.VELMORD_DEV_SERVICE_URL;
});

test('service calls, pictures and pages go on to the service; the bundle stays with Metro', async () => {
  seen.length = 0;
  for (const path of [
    '/mobile-api/api/car?published=true&currentPage=1',
    '/media/v1/cars/1/cover.jpg',
    '/inspection/VM10001',
  ]) {
    const answer = await fetch(devOrigin + path, { headers: { 'Device-Id': 'd-1' } });
    assert.equal(await answer.text(), '{"result":true,"data":{}}');
  }
  assert.deepEqual(
    seen.map(({ url }) => url),
    [
      '/mobile-api/api/car?published=true&currentPage=1',
      '/media/v1/cars/1/cover.jpg',
      '/inspection/VM10001',
    ],
  );
  // The service sees itself named, so its addresses point at itself, and the app's headers.
  assert.equal(seen[0].headers.host, new URL(serviceOrigin).host);
  assert.equal(seen[0].headers['device-id'], 'd-1');

  assert.equal(await (await fetch(`${devOrigin}/index.bundle?platform=web`)).text(), 'metro');
  assert.equal(seen.length, 3);
});

test('a login from the dev page counts as from the service’s origin; a foreign one does not', async () => {
  seen.length = 0;
  const login = (origin) =>
    fetch(`${devOrigin}/mobile-api/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: origin },
      body: 'username=demo%40velmord.mn&password=x',
    });
  await login(devOrigin);
  await login('https://evil.example');
  assert.deepEqual(
    seen.map(({ headers }) => headers.origin),
    [serviceOrigin, 'https://evil.example'],
  );
  assert.equal(seen[0].body, 'username=demo%40velmord.mn&password=x');
});

test('a service that does not answer gives the app a Mongolian refusal', async () => {
  const stopped = createServer();
  const origin = await listen(stopped);
  stopped.close();
  process.env.VELMORD_DEV_SERVICE_URL = origin;
  const handler = withServiceProxy({ server: {} }).server.enhanceMiddleware(() => {}, {});
  const dev = createServer((req, res) => handler(req, res, () => res.end('next')));
  const devAt = await listen(dev);
  const warn = console.warn;
  console.warn = () => {};
  try {
    const answer = await fetch(`${devAt}/mobile-api/api/car?`);
    assert.equal(answer.status, 502);
    const body = await answer.json();
    assert.equal(body.result, false);
    assert.match(body.message, /^[^A-Za-z]+$/);
  } finally {
    console.warn = warn;
    dev.close();
    process.env.VELMORD_DEV_SERVICE_URL = serviceOrigin;
  }
});
