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
  const expected = field ? { result: false, message, field } : { result: false, message };
  assert.deepEqual(answer.body, expected);
}

// The service's texts, written out here so that a changed message fails.
const notFlag = (key: string): Refusal => [400, `${key} утга true эсвэл false байх ёстой`, key];
const twice = (key: string): Refusal => [400, `${key} утгыг нэг л удаа илгээнэ үү`, key];
const hidden = (key: string): Refusal => [
  403,
  'Зөвхөн нийтлэгдсэн, идэвхтэй мэдээллийг харах боломжтой',
  key,
];
const noPage: Refusal = [400, 'Хуудасны дугаар (currentPage) оруулна уу', 'currentPage'];
const badPage: Refusal = [
  400,
  'Хуудасны дугаар (currentPage) 1-ээс эхэлсэн бүхэл тоо байх ёстой',
  'currentPage',
];
const bad = (label: string, key: string): Refusal => [400, `${label} буруу байна`, key];
const missing = (label: string, key: string): Refusal => [400, `${label} оруулна уу!`, key];
const wrongType = (label: string, key: string): Refusal => [
  400,
  `${label} буруу төрөлтэй байна`,
  key,
];
const tooLong = (label: string, max: number, key: string): Refusal => [
  400,
  `${label} ${max} тэмдэгтээс урт байж болохгүй`,
  key,
];
const notOffered = (label: string, key: string): Refusal => [
  400,
  `${label}: ийм сонголт байхгүй`,
  key,
];
const hiddenCharacter = (label: string, key: string): Refusal => [
  400,
  `${label} харагдахгүй эсвэл удирдах тэмдэгт агуулсан байна`,
  key,
];
const tokenRefused: Refusal = [401, 'Нэвтрэх хугацаа дууссан байна. Дахин нэвтэрнэ үү'];
const notRecord: Refusal = [400, 'Хүсэлтийн агуулга JSON объект байх ёстой'];

// One service for the file: no case here changes what another one sees.
let service: RunningService;
let token: string;
before(async () => {
  service = await freshService();
  token = await tokenOf(service, DEMO.email);
});
after(() => service.close());

describe('query checks', () => {
  const get = (pathAndQuery: string, userToken = token) =>
    service.call(pathAndQuery, { headers: { 'X-Auth-Token': userToken } });

  const car = '/car?published=true&currentPage=1';
  const refused: [string, Refusal][] = [
    ['/car?currentPage=1&published=no', notFlag('published')],
    ['/car?currentPage=1&published=false', hidden('published')],
    ['/car?published=true&published=true&currentPage=1', twice('published')],
    ['/car?published=true', noPage],
    ['/car?published=true&currentPage=%20%20', noPage],
    ['/car?published=true&currentPage=1&currentPage=2', twice('currentPage')],
    // Read as numbers these would be pages; a page is digits only.
    ['/car?published=true&currentPage=1e3', badPage],
    ['/car?published=true&currentPage=0x10', badPage],
    ['/car?published=true&currentPage=1000001', badPage],
    [`${car}&bodyType=`, bad('Төрөл', 'bodyType')],
    [`${car}&model=${'m'.repeat(101)}`, bad('Загвар', 'model')],
    [`${car}&year=%202016`, bad('Үйлдвэрлэсэн он', 'year')],
    [`${car}&importedYear=22`, bad('Орж ирсэн он', 'importedYear')],
    [`${car}&year=2016&year=2017`, twice('year')],
    [`${car}&brand=Kia%00`, bad('Үйлдвэрлэгч', 'brand')],
    [`${car}&model=%E2%80%AEx`, bad('Загвар', 'model')],
    // Several faults: the first member in the order they are read is named.
    ['/car?published=maybe&importedYear=x', notFlag('published')],
    ['/car?published=true&currentPage=0&brand=', badPage],
    [`${car}&importedYear=x&bodyType=`, bad('Төрөл', 'bodyType')],
    ['/car-filter?deleted=true', hidden('deleted')],
    ['/car-filter?deleted=0', notFlag('deleted')],
    ['/car-filter?deleted=false&brand=Kia&brand=Ford', twice('brand')],
    ['/body-type?deleted=false&code=car&visible=false', hidden('visible')],
    ['/body-type?deleted=false&code=car&code=truck', twice('code')],
    ['/body-type?visible=yes&deleted=yes', notFlag('deleted')],
    ['/car-purchase-request?published=1&currentPage=1', notFlag('published')],
    ['/car-purchase-request?published=true&currentPage=-1', badPage],
  ];
  for (const [pathAndQuery, refusal] of refused) {
    it(`answers ${pathAndQuery} with ${refusal[0]} "${refusal[1]}"`, async () => {
      assertRefusal(await get(pathAndQuery), refusal);
    });
  }

  const accepted = [
    '/car?currentPage=1',
    '/car?published=true&currentPage=%2007%20',
    '/car?published=true&currentPage=1000000',
    `${car}&brand=${'b'.repeat(100)}&year=2016`,
    '/car-filter?brand=Kia',
    '/body-type?code=car',
    '/car-purchase-request?published=false&currentPage=1',
  ];
  for (const pathAndQuery of accepted) {
    it(`accepts ${pathAndQuery}`, async () => {
      const answer = await get(pathAndQuery);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, true);
    });
  }

  it('refuses a token before it looks at the query', async () => {
    assertRefusal(
      await get('/car-purchase-request?published=maybe', 'no-such-token'),
      tokenRefused,
    );
  });
});

describe('leasing request checks', () => {
  const create = (body: string, headers: Record<string, string> = {}) =>
    service.call('/car-purchase-request/create', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });
  const withChange = (change: Record<string, unknown>) =>
    JSON.stringify({ ...formRecord, ...change });

  const mobile = 'Гар утасны дугаар';
  const refused: [string, Record<string, unknown>, Refusal][] = [
    ['a missing last name', { lastname: undefined }, missing('Овог', 'lastname')],
    ['a null first name', { firstname: null }, missing('Нэр', 'firstname')],
    ['a mobile number that is a boolean', { mobile: true }, wrongType(mobile, 'mobile')],
    ['a mobile number of separators only', { mobile: ' - - ' }, bad(mobile, 'mobile')],
    ['a plus without the country code', { mobile: '+99112233' }, bad(mobile, 'mobile')],
    [
      'an e-mail address over 254 characters',
      { email: `${'a'.repeat(250)}@b.mn` },
      tooLong('И-мэйл', 254, 'email'),
    ],
    [
      'a work condition in another letter case',
      { job: 'ажил эрхэлдэггүй' },
      notOffered('Ажлын нөхцлийн төлөв', 'job'),
    ],
    ['a loan answer that is a list', { loan: ['Тийм'] }, wrongType('Санхүүгийн төлөв', 'loan')],
    ['an income of apostrophes only', { salary: "''" }, bad('Сарын орлого', 'salary')],
    ['an income of thirteen digits', { salary: '1234567890123' }, bad('Сарын орлого', 'salary')],
    [
      'a sale number over 40 characters',
      { carSellNumber: 'V'.repeat(41) },
      tooLong('Машины борлуулалтын дугаар', 40, 'carSellNumber'),
    ],
    [
      'a name of 61 letters outside the basic plane',
      { lastname: '𠀀'.repeat(61) },
      tooLong('Овог', 60, 'lastname'),
    ],
    ['a NUL in the last name', { lastname: 'Дорж\u0000' }, hiddenCharacter('Овог', 'lastname')],
    ['a bell in the first name', { firstname: '\u0007Болд' }, hiddenCharacter('Нэр', 'firstname')],
    [
      'an escape in the mobile number',
      { mobile: '9911\u001b2233' },
      hiddenCharacter(mobile, 'mobile'),
    ],
    ['a NUL in the e-mail address', { email: 'a\u0000@b.mn' }, hiddenCharacter('И-мэйл', 'email')],
    [
      'a right-to-left override',
      { lastname: 'Дорж\u202eнах' },
      hiddenCharacter('Овог', 'lastname'),
    ],
    ['a bidi isolate', { firstname: '\u2067Болд\u2069' }, hiddenCharacter('Нэр', 'firstname')],
    [
      'a name of zero-width spaces',
      { lastname: '\u200b\u200b' },
      hiddenCharacter('Овог', 'lastname'),
    ],
    ['a name of combining marks only', { firstname: '\u0301\u0308' }, bad('Нэр', 'firstname')],
    [
      'a name that starts with a combining mark',
      { lastname: '\u0301Дорж' },
      bad('Овог', 'lastname'),
    ],
    ['a lone surrogate', { firstname: 'Бол\ud800д' }, hiddenCharacter('Нэр', 'firstname')],
    ['a line separator', { lastname: 'Дорж\u2028Бат' }, hiddenCharacter('Овог', 'lastname')],
    ['a C1 control', { lastname: 'Дорж\u0085' }, hiddenCharacter('Овог', 'lastname')],
    [
      'a byte-order mark inside the income',
      { salary: '1500\ufeff000' },
      hiddenCharacter('Сарын орлого', 'salary'),
    ],
    [
      'a NUL in the sale number',
      { carSellNumber: 'VM10002\u0000' },
      hiddenCharacter('Машины борлуулалтын дугаар', 'carSellNumber'),
    ],
    // Several faults: the first field of the form is named, whatever the order of the JSON keys.
    [
      'a bad income and a bad purpose',
      { salary: 'x', intent: 'x' },
      notOffered('Зорилго', 'intent'),
    ],
    [
      'a bad sale number and a missing income',
      { carSellNumber: {}, salary: '' },
      missing('Сарын орлого', 'salary'),
    ],
    [
      'a bad e-mail and a blank last name',
      { email: 'x', lastname: ' ' },
      missing('Овог', 'lastname'),
    ],
  ];
  for (const [name, change, refusal] of refused) {
    it(`refuses ${name}: "${refusal[1]}"`, async () => {
      assertRefusal(await create(withChange(change)), refusal);
    });
  }

  const bodies: [string, string, Refusal][] = [
    ['a JSON list', '[]', notRecord],
    ['a JSON text', '"Дорж"', notRecord],
    ['null', 'null', notRecord],
    // JSON reads 1e400 as Infinity, which is no text of digits.
    [
      'an income too large for a number',
      withChange({ salary: 0 }).replace('"salary":0', '"salary":1e400'),
      wrongType('Сарын орлого', 'salary'),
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
    assertRefusal(await create('{}', { 'X-Auth-Token': 'no-such-token' }), tokenRefused);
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

  const accepted: [string, Record<string, unknown>][] = [
    ['a mobile number sent as a number', { mobile: 99112233 }],
    ['an income sent as a number', { salary: 1500000 }],
    ['a name of 60 letters outside the basic plane', { lastname: '𠀀'.repeat(60) }],
    [
      'names with hyphens, apostrophes, spaces and decomposed accents',
      { lastname: "О'Нил Бат-Эрдэнэ", firstname: 'Jose\u0301 Мария' },
    ],
    ['a name in traditional Mongolian script', { lastname: 'ᠨᠠᠷᠠ\u180eᠠ' }],
    ['an e-mail address with a plus and dots', { email: 'bat.erdene+car@mail.velmord.mn' }],
    ['spaces and a byte-order mark around a name, trimmed', { firstname: '\ufeff Болд \u00a0' }],
  ];
  for (const [name, change] of accepted) {
    it(`accepts ${name}`, async () => {
      const answer = await create(withChange(change));
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, true);
    });
  }
});

describe('login checks', () => {
  const login = (body?: string) =>
    service.call('/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });

  const noName: Refusal = [400, 'Утасны дугаар эсвэл имэйл оруулна уу', 'username'];
  const refused: [string, string | undefined, Refusal][] = [
    ['no body', undefined, noName],
    ['an empty name before a missing password', 'username=', noName],
    ['a name sent twice', 'username=a&username=b&password=x', twice('username')],
    ['no password', 'username=demo%40velmord.mn', [400, 'Нууц үг оруулна уу', 'password']],
    ['a password sent twice', 'username=a&password=x&password=y', twice('password')],
  ];
  for (const [name, body, refusal] of refused) {
    it(`refuses ${name}: "${refusal[1]}"`, async () => {
      assertRefusal(await login(body), refusal);
    });
  }
});
