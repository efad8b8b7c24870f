/*
 * Checks which answers a cache may keep. Personal answers and the refusals tried here must be
 * no-store, while the successful showroom, filter and body style answers may be kept publicly for
 * a short time. One table pairs each call with its status and header pattern, and a loop turns the
 * rows into tests on a shared service; pictures have a test of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { encodeQuery } from '../../src/services/encoding';

import { formRecord } from './formRecord';
import { DEMO, freshService, tokenOf, type RunningService } from './harness';

const carQuery = { published: true, currentPage: 1 };
/**
 * One to three digits allow at most 999 seconds, under 17 minutes, and the anchors rule out
 * further directives.
 */
const PUBLIC = /^public, max-age=\d{1,3}$/;

describe('Cache-Control of JSON answers', () => {
  let service: RunningService;
  let token: string;
  before(async () => {
    service = await freshService();
    token = await tokenOf(service, DEMO.email);
  });
  after(() => service.close());

  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const json = { 'Content-Type': 'application/json' };
  // The rows hold functions because token is set only later, in before. The logout row logs in for
  // a token of its own, so the shared one stays valid for the other rows.
  const cases: [string, () => Promise<{ status: number; headers: Headers }>, number, RegExp][] = [
    ['the login with its token', () => service.login(DEMO.email), 200, /^no-store$/],
    ['a refused login', () => service.login(DEMO.email, 'wrong-password'), 401, /^no-store$/],
    [
      'the garage list with names and salaries',
      () => service.get('/car-purchase-request', carQuery, token),
      200,
      /^no-store$/,
    ],
    [
      'a stored leasing request',
      () =>
        service.call('/car-purchase-request/create', {
          method: 'POST',
          headers: { ...json, 'X-Auth-Token': token },
          body: JSON.stringify(formRecord),
        }),
      200,
      /^no-store$/,
    ],
    [
      'a logout',
      async () =>
        service.call('/auth/logout', {
          method: 'POST',
          headers: { ...form, 'X-Auth-Token': await tokenOf(service, DEMO.email) },
        }),
      200,
      /^no-store$/,
    ],
    ['the showroom', () => service.get('/car', carQuery), 200, PUBLIC],
    ['the filter options', () => service.get('/car-filter', { deleted: false }), 200, PUBLIC],
    [
      'the body styles',
      () => service.get('/body-type', { deleted: false, code: 'car', visible: true }),
      200,
      PUBLIC,
    ],
    ['a refused showroom query', () => service.get('/car', { published: true }), 400, /^no-store$/],
    ['an unknown call', () => service.get('/no-such-call'), 404, /^no-store$/],
    [
      'an address the router cannot read',
      () => service.call(`/car/%E0%A4%A?${encodeQuery(carQuery)}`),
      400,
      /^no-store$/,
    ],
  ];
  for (const [name, send, status, policy] of cases) {
    it(`is ${policy.source} for ${name}`, async () => {
      const answer = await send();
      // Without this check, an unexpected failure answered with no-store could pass as a personal
      // answer.
      assert.equal(answer.status, status);
      // The fallback matches no pattern, so a missing header fails and shows up by name in the
      // message.
      assert.match(answer.headers.get('cache-control') ?? '(none)', policy);
    });
  }

  it('leaves the long life of pictures as it was', async () => {
    const cars = await service.get('/car', carQuery);
    const photo = cars.body.data.list.find((car: { coverImageUrl?: string }) => car.coverImageUrl);
    const answer = await fetch(photo.coverImageUrl);
    // 31536000 seconds are 365 days; immutable tells the browser not to ask again even on a
    // reload.
    assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });
});
