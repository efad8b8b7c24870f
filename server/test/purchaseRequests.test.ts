import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { formRecord } from './formRecord';
import { DEMO, freshService, SECOND, tokenOf, type RunningService } from './harness';

type RequestItem = { id: number; statusName: string; car: Record<string, unknown> } & Record<
  string,
  unknown
>;

describe('purchase requests', () => {
  let service: RunningService;
  let demoToken: string;
  let secondToken: string;
  let secondUserId: number;
  before(async () => {
    service = await freshService({ pageSize: 5 });
    demoToken = await tokenOf(service, DEMO.email);
    const second = await service.login(SECOND.email);
    secondToken = second.body.data.token;
    secondUserId = second.body.data.userId;
  });
  after(() => service.close());

  function create(record: Record<string, unknown>, token?: string) {
    return service.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Auth-Token': token } : {}) },
      body: JSON.stringify(record),
    });
  }

  async function listAll(
    token: string,
  ): Promise<{ items: RequestItem[]; totals: number[]; pages: number[] }> {
    const items: RequestItem[] = [];
    const totals: number[] = [];
    const pages: number[] = [];
    for (let page = 1; ; page += 1) {
      const answer = await service.get(
        '/car-purchase-request',
        { published: true, currentPage: page },
        token,
      );
      assert.equal(answer.status, 200);
      totals.push(answer.body.data.pagination.total);
      if (answer.body.data.list.length === 0) return { items, totals, pages };
      pages.push(answer.body.data.list.length);
      items.push(...answer.body.data.list);
    }
  }

  it('lists the seeded requests of the demo user, each with its car', async () => {
    const answer = await service.get(
      '/car-purchase-request',
      { published: true, currentPage: 1 },
      demoToken,
    );
    assert.equal(answer.body.result, true);
    const { list, pagination } = answer.body.data;
    assert.equal(pagination.total, 3);
    for (const item of list as RequestItem[]) {
      assert.equal(typeof item.statusName, 'string');
      for (const member of ['brand', 'model', 'year', 'price', 'coverImageThumbUrl']) {
        assert.ok(member in item.car, `${member} of the car of request ${item.id}`);
      }
    }
  });

  it('stores a request with Mongolian values unchanged and lists it first', async () => {
    const record = { ...formRecord, lastname: 'Өлзий-Орших', firstname: 'Нарангэрэл' };
    const created = await create(record, demoToken);
    assert.equal(created.status, 200);
    assert.equal(created.body.result, true);
    assert.equal(created.body.data.car.sellNumber, 'VM10002');
    const [newest] = (await listAll(demoToken)).items;
    assert.equal(newest.id, created.body.data.id);
    assert.equal(newest.lastname, 'Өлзий-Орших');
    assert.equal(newest.firstname, 'Нарангэрэл');
    assert.equal(newest.statusName, 'Хүлээгдэж буй');
  });

  it("gives the request to the token's user, whatever userId the body names", async () => {
    const before = (await listAll(demoToken)).items.length;
    const created = await create({ ...formRecord, userId: secondUserId }, demoToken);
    assert.equal(created.body.data.userId, (await service.login(DEMO.email)).body.data.userId);
    assert.equal((await listAll(demoToken)).items.length, before + 1);
    const secondIds = (await listAll(secondToken)).items.map((item) => item.id);
    assert.equal(secondIds.includes(created.body.data.id), false);
  });

  it('keeps a request without a token anonymous, even when the body names a user', async () => {
    const before = (await listAll(secondToken)).items.length;
    const created = await create({ ...formRecord, userId: secondUserId });
    assert.equal(created.body.result, true);
    assert.equal(created.body.data.userId, null);
    assert.equal((await listAll(secondToken)).items.length, before);
  });

  it('never shows one user the requests of another', async () => {
    const demo = (await listAll(demoToken)).items;
    const second = (await listAll(secondToken)).items;
    assert.ok(second.length >= 2);
    const demoIds = new Set(demo.map((item) => item.id));
    assert.equal(
      second.some((item) => demoIds.has(item.id)),
      false,
    );
    assert.ok(second.every((item) => item.email !== DEMO.email));
  });

  it('pages the requests newest first, every page but the last full', async () => {
    for (let i = 0; i < 7; i += 1) await create(formRecord, demoToken);
    const { items, totals, pages } = await listAll(demoToken);
    assert.ok(items.length > 10, 'more than two pages');
    assert.deepEqual(
      pages.slice(0, -1),
      pages.slice(0, -1).map(() => 5),
    );
    assert.ok(totals.every((total) => total === items.length));
    const times = items.map((item) => Date.parse(item.createdAt as string));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.equal(new Set(items.map((item) => item.id)).size, items.length);
  });

  it('refuses a request sent with an expired or unknown token', async () => {
    const answer = await create(formRecord, 'no-such-token');
    assert.equal(answer.status, 401);
    assert.equal(answer.body.result, false);
  });

  const invalid: [string, Record<string, unknown>, string][] = [
    ['a missing last name', { lastname: undefined }, 'lastname'],
    ['a blank first name', { firstname: '   ' }, 'firstname'],
    ['a name that is too long', { firstname: 'Б'.repeat(61) }, 'firstname'],
    ['a name that is not text', { lastname: { a: 1 } }, 'lastname'],
    ['a mobile number with letters', { mobile: '9911abcd' }, 'mobile'],
    ['a mobile number that is too short', { mobile: '991122' }, 'mobile'],
    ['an e-mail without a domain', { email: 'bold@' }, 'email'],
    ['a work condition not offered', { job: 'Сансрын нисгэгч' }, 'job'],
    ['a purpose not offered', { intent: 'Дахин худалдах' }, 'intent'],
    ['a loan answer not offered', { loan: 'Магадгүй' }, 'loan'],
    ['an income with letters', { salary: '1.5 сая' }, 'salary'],
    ['no sale number', { carSellNumber: undefined }, 'carSellNumber'],
    ['an unknown sale number', { carSellNumber: 'VM99999' }, 'carSellNumber'],
    ['the sale number of an unpublished car', { carSellNumber: 'VM10014' }, 'carSellNumber'],
  ];
  for (const [name, change, field] of invalid) {
    it(`refuses ${name} with 400 and a message naming ${field}`, async () => {
      const answer = await create({ ...formRecord, ...change }, demoToken);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.result, false);
      assert.equal(answer.body.field, field);
      assert.match(answer.body.message, /[А-Яа-яӨөҮүЁё]/);
    });
  }

  const accepted: [string, Record<string, unknown>][] = [
    ['a mobile number with spaces and a country code', { mobile: '+976 9911-2233' }],
    ['a sale number sent as typed with spaces around', { carSellNumber: ' VM10002 ' }],
    ['an income written with apostrophes', { salary: "1'500'000" }],
  ];
  for (const [name, change] of accepted) {
    it(`accepts ${name}`, async () => {
      const answer = await create({ ...formRecord, ...change });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, true);
    });
  }
});
