import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import Fastify from 'fastify';

import { installJsonCompression } from '../src/http/compression';

import {
  freshService,
  rawGet,
  tokenOf,
  DEMO,
  type RawAnswer,
  type RunningService,
} from './harness';

const API = '/mobile-api/api';

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(answer.bytes).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(answer.bytes).toString('utf8');
  assert.equal(encoding, undefined);
  return answer.bytes.toString('utf8');
}

/** What the client accepts, and the encoding a large JSON answer then comes in. */
const acceptCases: [string | undefined, string | undefined][] = [
  [undefined, undefined],
  ['gzip, deflate, br', 'br'],
  ['gzip', 'gzip'],
  ['br', 'br'],
  ['br;q=0, gzip', 'gzip'],
  ['x-gzip', 'gzip'],
  ['identity', undefined],
  ['deflate', undefined],
];

describe('compressed JSON answers', () => {
  let service: RunningService;
  let headers: Record<string, string>;
  before(async () => {
    service = await freshService();
    headers = { 'Device-Id': 'test-device', 'X-Auth-Token': await tokenOf(service, DEMO.email) };
  });
  after(() => service.close());

  const calls: [string, string, string][] = [
    ['the showroom (kept for everyone)', `${API}/car?published=true&currentPage=1`, 'public'],
    ['the filter options', `${API}/car-filter?deleted=false`, 'public'],
    [
      "a user's own requests (built for him)",
      `${API}/car-purchase-request?published=true&currentPage=1`,
      'no-store',
    ],
  ];
  for (const [name, address, caching] of calls) {
    it(`sends ${name} in the encoding the client takes, saying it varies by it`, async () => {
      const plain = await rawGet(service, address, headers);
      assert.ok(plain.bytes.length > 1024, 'large enough to be compressed');
      for (const [accepted, encoding] of acceptCases) {
        const answer = await rawGet(service, address, {
          ...headers,
          ...(accepted === undefined ? {} : { 'Accept-Encoding': accepted }),
        });
        assert.equal(answer.status, 200, accepted);
        assert.equal(answer.headers['content-encoding'], encoding, accepted);
        assert.match(String(answer.headers.vary), /accept-encoding/i, accepted);
        assert.match(String(answer.headers['cache-control']), new RegExp(caching), accepted);
        assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
        assert.equal(decoded(answer), plain.bytes.toString('utf8'), accepted);
        if (encoding)
          assert.ok(answer.bytes.length * 3 < plain.bytes.length, `${accepted} shrinks`);
      }
    });
  }

  it('leaves small answers and refusals plain, still varying by encoding', async () => {
    for (const address of [
      `${API}/body-type?deleted=false&code=car&visible=true`,
      `${API}/car?published=yes`,
    ]) {
      const answer = await rawGet(service, address, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(answer.headers['content-encoding'], undefined, address);
      assert.match(String(answer.headers.vary), /accept-encoding/i, address);
      assert.equal(JSON.parse(answer.bytes.toString('utf8')).result, answer.status === 200);
    }
  });

  it('sends pictures as they are drawn, never compressed again', async () => {
    const page = JSON.parse(
      (await rawGet(service, `${API}/car?published=true&currentPage=1`)).bytes.toString(),
    );
    const thumbnail = new URL(page.data.list[0].coverImageThumbUrl).pathname;
    const answer = await rawGet(service, thumbnail, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.bytes.subarray(0, 2).toString('hex'), 'ffd8', 'a JPEG');
  });
});

describe('the encoding among other reasons an answer varies', () => {
  const cases: [string, string | undefined, string][] = [
    ['nothing else', undefined, 'accept-encoding'],
    ['the origin', 'Origin', 'Origin, accept-encoding'],
    ['the encoding already', 'Origin, accept-encoding', 'Origin, accept-encoding'],
  ];
  for (const [name, before, after] of cases) {
    it(`is added once to ${name}, small answers and compressed ones alike`, async () => {
      const app = Fastify();
      await app.register(async (api) => {
        await installJsonCompression(api);
        api.get('/large', async (_request, reply) => {
          if (before) reply.header('Vary', before);
          return { result: true, data: 'x'.repeat(2000) };
        });
        api.get('/small', async (_request, reply) => {
          if (before) reply.header('Vary', before);
          return { result: true };
        });
      });
      try {
        for (const url of ['/large', '/small']) {
          const answer = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
          assert.equal(answer.headers.vary, after, url);
        }
      } finally {
        await app.close();
      }
    });
  }
});
