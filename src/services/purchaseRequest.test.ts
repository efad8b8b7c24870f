import { mockFetch } from '@/test/mockFetch';
import type { PurchaseRequestBody } from '@velmord/contract/purchaseRequest';

import { create, list } from './purchaseRequest';

const fetchMock = mockFetch();

beforeEach(() => {
  fetchMock.mockImplementation(
    async () => new Response('{"result":true,"data":{"id":9}}', { status: 200 }),
  );
});

function sent(): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init };
}

const record: PurchaseRequestBody = {
  lastname: 'Бат ',
  firstname: 'Сараа',
  mobile: '99112233',
  email: 'saraa@example.mn',
  job: 'Ажил эрхэлдэггүй',
  salary: '1500000',
  intent: 'Бэлэг',
  loan: 'Үгүй',
  carSellNumber: 'VM-0012',
  userId: null,
};

describe('create', () => {
  test('posts the record as JSON text, key order kept, without a token when logged out', async () => {
    const answer = await create(record);
    const { url, init } = sent();
    expect(url).toBe('https://dealer.example.mn/mobile-api/api/car-purchase-request/create');
    expect(init.method).toBe('POST');
    expect(init.body).toBe(JSON.stringify(record));
    expect(init.headers['Content-Type']).toBe('application/json');
    expect(init.headers).not.toHaveProperty('X-Auth-Token');
    expect(answer).toEqual({ result: true, data: { id: 9 } });
  });

  test('sends the session token so the service files the request under its user', async () => {
    await create({ ...record, userId: 4 }, 'tok-1');
    expect(sent().init.headers['X-Auth-Token']).toBe('tok-1');
  });
});

describe('what counts as taken', () => {
  test.each<[string, object]>([
    ['{"result":true,"data":{"id":1}}', { result: true, data: { id: 1 } }],
    ['{"result":true,"data":{}}', { result: true, data: {} }],
    ['{"result":true}', { result: false, unexpected: true }],
    ['{"result":true,"data":null}', { result: false, unexpected: true }],
    ['{"result":false,"data":{"id":1},"message":"Алдаа"}', { result: false, message: 'Алдаа' }],
  ])('%s', async (body, expected) => {
    fetchMock.mockImplementation(async () => new Response(body, { status: 200 }));
    expect(await create(record)).toEqual(expected);
  });
});

describe('list', () => {
  test('asks one page of the token owner’s requests with published first', async () => {
    fetchMock.mockImplementation(
      async () =>
        new Response('{"result":true,"data":{"list":[],"pagination":{"total":0}}}', {
          status: 200,
        }),
    );
    const answer = await list({ currentPage: 2 }, 'tok-2');
    const { url, init } = sent();
    expect(url).toBe(
      'https://dealer.example.mn/mobile-api/api/car-purchase-request?published=true&currentPage=2',
    );
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers['X-Auth-Token']).toBe('tok-2');
    expect(answer).toEqual({ result: true, data: { list: [], pagination: { total: 0 } } });
  });

  test('a refused token comes back as doLogout', async () => {
    fetchMock.mockImplementation(async () => new Response('{"result":false}', { status: 401 }));
    expect(await list({ currentPage: 1 }, 'old')).toEqual({ result: false, doLogout: true });
  });
});
