import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { formRecord } from './formRecord';
import { DEMO, freshService, tokenOf, type RunningService } from './harness';

/** The whole refusal: status, exact message and the member it names (none: no `field`). */
type Refusal = [status: number, message: string, field?: string];

function assertRefusal(
  answer: { status: number; body: unknown },
  [status, message, field]: Refusal,
) {
  assert.equal(answer.status, status);
  assert.deepEqual(
    answer.body,
    field ? { result: false, message, field } : { result: false, message },
  );
}

describe('query checks', () => {
  let service: RunningService;
  let token: string;
  before(async () => {
    service = await freshService();
    token = await tokenOf(service, DEMO.email);
  });
  after(() => service.close());

  const page = 'published=true&currentPage=1';
  const refused: [string, string, Refusal][] = [
    [
      '/car',
      'currentPage=1&published=no',
      [400, 'published утга true эсвэл false байх ёстой', 'published'],
    ],
    [
      '/car',
      'currentPage=1&published=false',
      [403, 'Зөвхөн нийтлэгдсэн, идэвхтэй мэдээллийг харах боломжтой', 'published'],
    ],
    [
      '/car',
      'published=true&published=true&currentPage=1',
      [400, 'published утгыг нэг л удаа илгээнэ үү', 'published'],
    ],
    ['/car', 'published=true', [400, 'Хуудасны дугаар (currentPage) оруулна уу', 'currentPage']],
    [
      '/car',
      'published=true&currentPage=%20%20',
      [400, 'Хуудасны дугаар (currentPage) оруулна уу', 'currentPage'],
    ],
    [
      '/car',
      'published=true&currentPage=1&currentPage=2',
      [400, 'currentPage утгыг нэг л удаа илгээнэ үү', 'currentPage'],
    ],
    // Read as numbers these would be pages; the page is digits only.
    [
      '/car',
      'published=true&currentPage=1e3',
      [400, 'Хуудасны дугаар (currentPage) 1-ээс эхэлсэн бүхэл тоо байх ёстой', 'currentPage'],
    ],
    [
      '/car',
      'published=true&currentPage=0x10',
      [400, 'Хуудасны дугаар (currentPage) 1-ээс эхэлсэн бүхэл тоо байх ёстой', 'currentPage'],
    ],
    [
      '/car',
      'published=true&currentPage=1000001',
      [400, 'Хуудасны дугаар (currentPage) 1-ээс эхэлсэн бүхэл тоо байх ёстой', 'currentPage'],
    ],
    ['/car', `${page}&bodyType=`, [400, 'Төрөл буруу байна', 'bodyType']],
    ['/car', `${page}&model=${'m'.repeat(101)}`, [400, 'Загвар буруу байна', 'model']],
    ['/car', `${page}&year=%202016`, [400, 'Үйлдвэрлэсэн он буруу байна', 'year']],
    ['/car', `${page}&importedYear=22`, [400, 'Орж ирсэн он буруу байна', 'importedYear']],
    ['/car', `${page}&year=2016&year=2017`, [400, 'year утгыг нэг л удаа илгээнэ үү', 'year']],
    // Several faults: the first in the order the members are read is named.
    [
      '/car',
      'published=maybe&importedYear=x',
      [400, 'published утга true эсвэл false байх ёстой', 'published'],
    ],
    [
      '/car',
      'published=true&currentPage=0&brand=',
      [400, 'Хуудасны дугаар (currentPage) 1-ээс эхэлсэн бүхэл тоо байх ёстой', 'currentPage'],
    ],
    ['/car', `${page}&importedYear=x&bodyType=`, [400, 'Төрөл буруу байна', 'bodyType']],
    [
      '/car-filter',
      'deleted=true',
      [403, 'Зөвхөн нийтлэгдсэн, идэвхтэй мэдээллийг харах боломжтой', 'deleted'],
    ],
    ['/car-filter', 'deleted=0', [400, 'deleted утга true эсвэл false байх ёстой', 'deleted']],
    [
      '/car-filter',
      'deleted=false&brand=Kia&brand=Ford',
      [400, 'brand утгыг нэг л удаа илгээнэ үү', 'brand'],
    ],
    [
      '/body-type',
      'deleted=false&code=car&visible=false',
      [403, 'Зөвхөн нийтлэгдсэн, идэвхтэй мэдээллийг харах боломжтой', 'visible'],
    ],
    [
      '/body-type',
      'deleted=false&code=car&code=truck',
      [400, 'code утгыг нэг л удаа илгээнэ үү', 'code'],
    ],
    [
      '/body-type',
      'visible=yes&deleted=yes',
      [400, 'deleted утга true эсвэл false байх ёстой', 'deleted'],
    ],
    [
      '/car-purchase-request',
      'published=1&currentPage=1',
      [400, 'published утга true эсвэл false байх ёстой', 'published'],
    ],
    [
      '/car-purchase-request',
      'published=true&currentPage=-1',
      [400, 'Хуудасны дугаар (currentPage) 1-ээс эхэлсэн бүхэл тоо байх ёстой', 'currentPage'],
    ],
  ];
  for (const [route, query, refusal] of refused) {
    it(`answers ${route}?${query} with ${refusal[0]} "${refusal[1]}"`, async () => {
      const headers = { 'X-Auth-Token': token };
      assertRefusal(await service.call(`${route}?${query}`, { headers }), refusal);
    });
  }

  const accepted: [string, string][] = [
    ['/car', 'currentPage=1'],
    ['/car', 'published=true&currentPage=%2007%20'],
    ['/car', 'published=true&currentPage=1000000'],
    ['/car', `${page}&brand=${'b'.repeat(100)}&year=2016`],
    ['/car-filter', 'brand=Kia'],
    ['/body-type', 'code=car'],
    ['/car-purchase-request', 'published=false&currentPage=1'],
  ];
  for (const [route, query] of accepted) {
    it(`accepts ${route}?${query}`, async () => {
      const answer = await service.call(`${route}?${query}`, {
        headers: { 'X-Auth-Token': token },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, true);
    });
  }

  it('refuses a token before it looks at the query', async () => {
    const answer = await service.call('/car-purchase-request?published=maybe', {
      headers: { 'X-Auth-Token': 'no-such-token' },
    });
    assertRefusal(answer, [401, 'Нэвтрэх хугацаа дууссан байна. Дахин нэвтэрнэ үү']);
  });
});

describe('leasing request checks', () => {
  let service: RunningService;
  let token: string;
  before(async () => {
    service = await freshService();
    token = await tokenOf(service, DEMO.email);
  });
  after(() => service.close());

  const create = (body: string, headers: Record<string, string> = {}) =>
    service.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });
  const withChange = (change: Record<string, unknown>) =>
    JSON.stringify({ ...formRecord, ...change });

  const refused: [string, Record<string, unknown>, Refusal][] = [
    ['a missing last name', { lastname: undefined }, [400, 'Овог оруулна уу!', 'lastname']],
    ['a null first name', { firstname: null }, [400, 'Нэр оруулна уу!', 'firstname']],
    [
      'a mobile number that is a boolean',
      { mobile: true },
      [400, 'Гар утасны дугаар буруу төрөлтэй байна', 'mobile'],
    ],
    [
      'a mobile number of separators only',
      { mobile: ' - - ' },
      [400, 'Гар утасны дугаар буруу байна', 'mobile'],
    ],
    [
      'a plus without the country code',
      { mobile: '+99112233' },
      [400, 'Гар утасны дугаар буруу байна', 'mobile'],
    ],
    [
      'an e-mail address over 254 characters',
      { email: `${'a'.repeat(250)}@b.mn` },
      [400, 'И-мэйл 254 тэмдэгтээс урт байж болохгүй', 'email'],
    ],
    [
      'a work condition in another letter case',
      { job: 'ажил эрхэлдэггүй' },
      [400, 'Ажлын нөхцлийн төлөв: ийм сонголт байхгүй', 'job'],
    ],
    [
      'a loan answer that is a list',
      { loan: ['Тийм'] },
      [400, 'Санхүүгийн төлөв буруу төрөлтэй байна', 'loan'],
    ],
    [
      'an income of apostrophes only',
      { salary: "''" },
      [400, 'Сарын орлого буруу байна', 'salary'],
    ],
    [
      'an income of thirteen digits',
      { salary: '1234567890123' },
      [400, 'Сарын орлого буруу байна', 'salary'],
    ],
    [
      'a sale number over 40 characters',
      { carSellNumber: 'V'.repeat(41) },
      [400, 'Машины борлуулалтын дугаар 40 тэмдэгтээс урт байж болохгүй', 'carSellNumber'],
    ],
    [
      'a name of 61 letters outside the basic plane',
      { lastname: '𠀀'.repeat(61) },
      [400, 'Овог 60 тэмдэгтээс урт байж болохгүй', 'lastname'],
    ],
    // Several faults: the first field of the form is named, whatever the order of the JSON keys.
    [
      'a bad income and a bad purpose',
      { salary: 'x', intent: 'x' },
      [400, 'Зорилго: ийм сонголт байхгүй', 'intent'],
    ],
    [
      'a bad sale number and a bad income',
      { carSellNumber: {}, salary: '' },
      [400, 'Сарын орлого оруулна уу!', 'salary'],
    ],
    [
      'a bad e-mail and a missing last name',
      { email: 'x', lastname: ' ' },
      [400, 'Овог оруулна уу!', 'lastname'],
    ],
  ];
  for (const [name, change, refusal] of refused) {
    it(`refuses ${name}: "${refusal[1]}"`, async () => {
      assertRefusal(await create(withChange(change)), refusal);
    });
  }

  const bodies: [string, string, Refusal][] = [
    ['a JSON list', '[]', [400, 'Хүсэлтийн агуулга JSON объект байх ёстой']],
    ['a JSON text', '"Дорж"', [400, 'Хүсэлтийн агуулга JSON объект байх ёстой']],
    ['null', 'null', [400, 'Хүсэлтийн агуулга JSON объект байх ёстой']],
    // JSON reads 1e400 as Infinity, which is no text of digits.
    [
      'an income too large for a number',
      withChange({ salary: 0 }).replace('"salary":0', '"salary":1e400'),
      [400, 'Сарын орлого буруу төрөлтэй байна', 'salary'],
    ],
  ];
  for (const [name, body, refusal] of bodies) {
    it(`refuses ${name} as the body: "${refusal[1]}"`, async () => {
      assertRefusal(await create(body), refusal);
    });
  }

  it('answers a wrong content type and a refused token before it reads the body', async () => {
    const form = await service.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'lastname=',
    });
    assertRefusal(form, [415, 'Хүсэлтийн төрөл (Content-Type) буруу байна']);
    const refusedToken = await create('{}', { 'X-Auth-Token': 'no-such-token' });
    assertRefusal(refusedToken, [401, 'Нэвтрэх хугацаа дууссан байна. Дахин нэвтэрнэ үү']);
  });

  it('stores what it accepted trimmed, the mobile number and income in digits', async () => {
    const answer = await create(
      withChange({
        lastname: '  Дорж ',
        mobile: ' +976 9911-2233 ',
        job: ' Ажил эрхэлдэггүй ',
        salary: "1'500'000",
        carSellNumber: ' VM10002 ',
        lastWords: 'ignored',
      }),
      { 'X-Auth-Token': token },
    );
    assert.equal(answer.status, 200);
    const { data } = answer.body;
    assert.deepEqual(
      [data.lastname, data.mobile, data.job, data.salary, data.car.sellNumber],
      ['Дорж', '+97699112233', 'Ажил эрхэлдэггүй', '1500000', 'VM10002'],
    );
    assert.equal('lastWords' in data, false);
  });

  const acceptedNumbers: [string, Record<string, unknown>][] = [
    ['a mobile number sent as a number', { mobile: 99112233 }],
    ['an income sent as a number', { salary: 1500000 }],
    ['a name of 60 letters outside the basic plane', { lastname: '𠀀'.repeat(60) }],
  ];
  for (const [name, change] of acceptedNumbers) {
    it(`accepts ${name}`, async () => {
      const answer = await create(withChange(change));
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, true);
    });
  }
});

describe('login checks', () => {
  let service: RunningService;
  before(async () => {
    service = await freshService();
  });
  after(() => service.close());

  const login = (body?: string) =>
    service.call('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });

  const refused: [string, string | undefined, Refusal][] = [
    ['no body', undefined, [400, 'Утасны дугаар эсвэл имэйл оруулна уу', 'username']],
    [
      'an empty name before a missing password',
      'username=',
      [400, 'Утасны дугаар эсвэл имэйл оруулна уу', 'username'],
    ],
    [
      'a name sent twice',
      'username=a&username=b&password=x',
      [400, 'username утгыг нэг л удаа илгээнэ үү', 'username'],
    ],
    ['no password', 'username=demo%40velmord.mn', [400, 'Нууц үг оруулна уу', 'password']],
    [
      'a password sent twice',
      'username=a&password=x&password=y',
      [400, 'password утгыг нэг л удаа илгээнэ үү', 'password'],
    ],
  ];
  for (const [name, body, refusal] of refused) {
    it(`refuses ${name}: "${refusal[1]}"`, async () => {
      assertRefusal(await login(body), refusal);
    });
  }
});
