import { createRandom, type Random } from '../src/seed/prng';

import { formRecord as purchase } from './formRecord';

/** One generated request: the bytes to send and a one-line summary for a failure report. */
export type FuzzRequest = { bytes: Buffer; summary: string };

const api = '/mobile-api/api';

const methods = [
  ...['GET', 'GET', 'GET', 'POST', 'POST', 'POST', 'HEAD', 'PUT', 'DELETE', 'PATCH'],
  ...['OPTIONS', 'TRACE', 'PROPFIND', 'SEARCH', 'LOCK', 'CONNECT', 'get', 'FOO', 'G\tET', ''],
];

const routes = [
  `${api}/car`,
  `${api}/car-filter`,
  `${api}/body-type`,
  `${api}/auth/login`,
  `${api}/auth/logout`,
  `${api}/car-purchase-request`,
  `${api}/car-purchase-request/create`,
  `${api}/no-such-call`,
  `${api}`,
  '/media/v1/cars/1/0-full.jpg',
  '/media/v1/cars/99999999999/0-thumb.jpg',
  '/media/v1/body-styles/sedan.png',
  '/media/v1/body-styles/..png',
  '/inspection/VM10001',
  '/inspection/%00',
  '/',
  '/index.html',
  '/_expo/static/js/web/index-0123456789abcdef.js',
  '/favicon.ico',
];

const hostilePaths = [
  '/../../etc/passwd',
  '/..%2f..%2fpackage.json',
  '/%2e%2e/%2e%2e/server/src/main.ts',
  '/media/v1/cars/1/..%2f..%2f..%2fpackage.json',
  '/_expo/%2e%2e%2f%2e%2e%2fpackage.json',
  '//etc/passwd',
  '/..\\..\\server\\data',
  '/%E0%A4%A',
  '/%',
  '/%zz/%G0',
  '/%C0%AF%C0%AF',
  '/%ED%A0%80',
  '/%FF%FE',
  `${api}/car/%E0%A4%A`,
  `${api}/car%00`,
  `/inspection/${'V'.repeat(5000)}`,
  `/${'a/'.repeat(2000)}`,
  '*',
  'http://evil.example/',
  '/mobile-api/api/car#frag',
];

const keys = [
  ...['published', 'currentPage', 'deleted', 'code', 'visible', 'bodyType', 'brand', 'model'],
  ...['year', 'importedYear', 'username', 'password', '__proto__', 'constructor', 'brand[]'],
  ...['a[b][c]', '', '%E0%A4%A', 'x'.repeat(300)],
];

const values = [
  ...['true', 'false', '1', '0', '-1', '2', '1e3', '0x10', 'NaN', '', ' ', '9'.repeat(40)],
  ...['Land%20Rover', '%D0%A3%D0%90%D0%97', "'%20OR%20'1'%3D'1", '%E0%A4%A', '%', '%00'],
  ...['%F0%9F%9A%97', '%D8%B3%D9%84%D8%A7%D9%85', '<script>', 'x'.repeat(257), 'y'.repeat(4000)],
  ...['%ED%A0%80', '%C0%80', '+', '%2B', '2024', 'VM10001'],
];

const contentTypes = [
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset=utf-16',
  'application/x-www-form-urlencoded',
  'application/x-www-form-urlencoded; charset=latin1',
  'text/plain',
  'multipart/form-data; boundary=x',
  'application/xml',
  'garbage',
  ';;;',
  'application/json, application/x-www-form-urlencoded',
];

function bytesOf(random: Random, length: number): Buffer {
  return Buffer.from(Array.from({ length }, () => random.int(0, 255)));
}

function mutatedPurchase(random: Random): string {
  const record: Record<string, unknown> = { ...purchase };
  const key = random.pick(Object.keys(purchase));
  record[key] = random.pick<unknown>([
    null,
    1,
    -1e308,
    true,
    [],
    {},
    'x'.repeat(300),
    '\ud800',
    '',
  ]);
  return JSON.stringify(record);
}

const bodies: ((random: Random) => Buffer)[] = [
  () => Buffer.alloc(0),
  () => Buffer.from(JSON.stringify(purchase)),
  (random) => Buffer.from(mutatedPurchase(random)),
  () => Buffer.from('{"lastname": '),
  () => Buffer.from('{"__proto__": {"admin": true}, "constructor": {"prototype": {}}}'),
  () => Buffer.from('{"a":1,"a":2,"lastname":"x","lastname":"y"}'),
  () => Buffer.from('null'),
  () => Buffer.from('1e999'),
  () => Buffer.from('"text"'),
  () => Buffer.from('['.repeat(20_000) + ']'.repeat(20_000)),
  () => Buffer.from(`{"a":"${'x'.repeat(70_000)}"}`),
  () => Buffer.from('username=demo%40velmord.mn&password=wrong&username=again'),
  () => Buffer.from('username=%E0%A4%A&password=%'),
  () => Buffer.from(`username=${'u'.repeat(300)}&password=${'p'.repeat(300)}`),
  () => Buffer.from('username[]=a&password[a]=b'),
  (random) => bytesOf(random, random.int(1, 4096)),
  () => Buffer.from([0xc0, 0xaf, 0xed, 0xa0, 0x80, 0xff, 0xfe]),
];

function query(random: Random): string {
  if (random.chance(0.15)) return '';
  const count = random.int(0, 6);
  const pairs = Array.from({ length: count }, () => `${random.pick(keys)}=${random.pick(values)}`);
  if (random.chance(0.3)) pairs.unshift('published=true', 'currentPage=1', 'deleted=false');
  if (random.chance(0.2)) pairs.push(pairs[0] ?? 'currentPage=1');
  return `?${pairs.join(random.chance(0.1) ? '&&' : '&')}`;
}

function header(random: Random, port: number): string[] {
  const lines: string[] = [];
  const hosts = [`127.0.0.1:${port}`, `127.0.0.1:${port}`, 'evil.example', '[::1]:99999', 'a b'];
  if (random.chance(0.95)) lines.push(`Host: ${random.pick(hosts)}`);
  if (random.chance(0.2)) lines.push(`Host: second.example`);
  if (random.chance(0.7)) lines.push(`Content-Type: ${random.pick(contentTypes)}`);
  if (random.chance(0.1)) lines.push(`Content-Type: ${random.pick(contentTypes)}`);
  if (random.chance(0.4)) {
    const token = random.pick(['x', '', ' ', 'z'.repeat(4000), "' OR '1'='1", '%00']);
    lines.push(`X-Auth-Token: ${token}`);
    if (random.chance(0.3)) lines.push('X-Auth-Token: second');
  }
  if (random.chance(0.3)) lines.push(`Device-Id: ${random.pick(['d', '', '\u00ff\u00fe'])}`);
  if (random.chance(0.3)) lines.push(`Accept-Language: ${random.pick(['mn', '*', ';q=x'])}`);
  if (random.chance(0.1)) lines.push('Content-Encoding: gzip');
  if (random.chance(0.1)) lines.push('X-Forwarded-Proto: https');
  if (random.chance(0.1)) lines.push('X-Forwarded-For: 10.0.0.1, evil');
  if (random.chance(0.05)) lines.push('Expect: 100-continue');
  if (random.chance(0.05)) lines.push(`Cookie: ${'c=1; '.repeat(500)}`);
  if (random.chance(0.03)) lines.push(`X-Big: ${'b'.repeat(20_000)}`);
  if (random.chance(0.03)) lines.push('Bad Header Name: 1');
  if (random.chance(0.03)) lines.push('X-Control: a\u0001b');
  return lines;
}

/** Calls as the app makes them, so mutations of them get past the first checks. */
const templates: { method: string; path: string; type?: string; body?: () => string }[] = [
  { method: 'GET', path: `${api}/car?published=true&currentPage=1` },
  { method: 'GET', path: `${api}/car?published=true&currentPage=2&brand=Land%20Rover` },
  { method: 'GET', path: `${api}/car-filter?deleted=false&brand=Toyota` },
  { method: 'GET', path: `${api}/body-type?deleted=false&code=car&visible=true` },
  { method: 'GET', path: `${api}/car-purchase-request?published=true&currentPage=1` },
  {
    method: 'POST',
    path: `${api}/auth/login`,
    type: 'application/x-www-form-urlencoded',
    body: () => 'username=demo%40velmord.mn&password=not-it',
  },
  {
    method: 'POST',
    path: `${api}/car-purchase-request/create`,
    type: 'application/json',
    body: () => JSON.stringify(purchase),
  },
  { method: 'GET', path: '/inspection/VM10003' },
  { method: 'GET', path: '/media/v1/body-styles/suv.png' },
];

function nearValid(random: Random, port: number): FuzzRequest {
  const template = random.pick(templates);
  let target = template.path;
  if (random.chance(0.5)) target += `&${random.pick(keys)}=${random.pick(values)}`;
  let body = Buffer.from(template.body?.() ?? '');
  if (template.body && random.chance(0.5)) body = Buffer.from(mutatedPurchase(random));
  const lines = [`${template.method} ${target} HTTP/1.1`, `Host: 127.0.0.1:${port}`];
  if (template.type) lines.push(`Content-Type: ${template.type}`);
  if (random.chance(0.5)) lines.push(...header(random, port).filter((line) => !/^Host/.test(line)));
  lines.push('Connection: close', `Content-Length: ${body.length}`);
  const head = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
  return {
    bytes: Buffer.concat([head, body]),
    summary: `${template.method} ${target.slice(0, 120)}`,
  };
}

function hostile(random: Random, port: number): FuzzRequest {
  const method = random.pick(methods);
  const path = random.chance(0.25) ? random.pick(hostilePaths) : random.pick(routes);
  const target = path.startsWith('/') ? path + query(random) : path;
  const body = random.pick(bodies)(random);
  const lines = [`${method} ${target} HTTP/1.1`, ...header(random, port), 'Connection: close'];
  const chunked = body.length > 0 && random.chance(0.1);
  if (chunked) lines.push('Transfer-Encoding: chunked');
  else if (body.length > 0 || random.chance(0.5)) lines.push(`Content-Length: ${body.length}`);
  const framed = chunked
    ? Buffer.concat([
        Buffer.from(`${body.length.toString(16)}\r\n`),
        body,
        Buffer.from('\r\n0\r\n\r\n'),
      ])
    : body;
  const head = Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
  const summary = `${method} ${target.slice(0, 120)} [${lines.length} lines, ${body.length} B]`;
  return { bytes: Buffer.concat([head, framed]), summary };
}

/**
 * Requests no well-behaved client would send, the same for the same seed: a third are the
 * app's own calls with one thing bent, the rest anything at all.
 */
export function fuzzRequests(seed: number, count: number, port: number): FuzzRequest[] {
  const random = createRandom(seed);
  return Array.from({ length: count }, () =>
    random.chance(0.35) ? nearValid(random, port) : hostile(random, port),
  );
}
