import NetInfo from '@react-native-community/netinfo';

import { setConnection } from '@/test/connection';
import { mockFetch } from '@/test/mockFetch';

import { apiRequest, apiRequestWithToken, jsonRequest } from './client';
import { REQUEST_TIMEOUT_MS } from './config';
import { resetDeviceIdCache } from './deviceId';
import { clientMessages } from './messages';

type FakeAnswer = { status: number; body: string } | Error;

const fetchMock = mockFetch();

function answerWith(answer: FakeAnswer) {
  fetchMock.mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, { status: answer.status });
  });
}

beforeEach(() => {
  resetDeviceIdCache();
  setConnection(true);
});

const html = '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>';
const jsonFailure = JSON.stringify({ result: false, message: 'Алдаа гарлаа', code: 7 });

describe('service client outcomes', () => {
  test.each<[string, () => Promise<unknown>, FakeAnswer, boolean | null, object]>([
    [
      'apiRequest offline sends nothing',
      () => apiRequest('/car?', 'GET'),
      { status: 200, body: '{}' },
      false,
      { result: false, network: false, message: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу' },
    ],
    [
      'apiRequest with unknown connectivity still sends',
      () => apiRequest('/car?', 'GET'),
      { status: 200, body: '{"result":true}' },
      null,
      { result: true },
    ],
    [
      'apiRequest 500 with JSON body returned unchanged',
      () => apiRequest('/car?', 'GET'),
      { status: 500, body: jsonFailure },
      true,
      { result: false, message: 'Алдаа гарлаа', code: 7 },
    ],
    [
      'jsonRequest 500 with JSON body returned unchanged',
      () => jsonRequest('/x', 'POST', '{}'),
      { status: 500, body: jsonFailure },
      true,
      { result: false, message: 'Алдаа гарлаа', code: 7 },
    ],
    [
      'token call 401 → doLogout, no message',
      () => apiRequestWithToken('/r?', 'GET', undefined, 't'),
      { status: 401, body: jsonFailure },
      true,
      { result: false, doLogout: true },
    ],
    [
      'token call 404 → the service is not working',
      () => apiRequestWithToken('/r?', 'GET', undefined, 't'),
      { status: 404, body: jsonFailure },
      true,
      { result: false, message: clientMessages.apiNotRunning },
    ],
    [
      'token call 500 → the service is not working',
      () => apiRequestWithToken('/r?', 'GET', undefined, 't'),
      { status: 500, body: jsonFailure },
      true,
      { result: false, message: clientMessages.apiNotRunning },
    ],
    [
      'token call 200 read as JSON',
      () => apiRequestWithToken('/r?', 'GET', undefined, 't'),
      { status: 200, body: '{"result":true,"data":{"list":[]}}' },
      true,
      { result: true, data: { list: [] } },
    ],
    [
      'a JSON answer that is not a record is a failure',
      () => apiRequest('/car?', 'GET'),
      { status: 200, body: 'null' },
      true,
      { result: false, message: 'Үйлчилгээний хариу буруу бүтэцтэй байна' },
    ],
    [
      'a JSON record without the service’s result (a proxy’s own) is no answer',
      () => jsonRequest('/x', 'POST'),
      { status: 502, body: '{"error":"Bad Gateway","message":"upstream connect error"}' },
      true,
      { result: false, message: clientMessages.notARecord },
    ],
    [
      'transport failure → the Mongolian text, not the transport’s',
      () => jsonRequest('/x', 'POST'),
      new TypeError('Network request failed'),
      true,
      { result: false, message: clientMessages.unreachable },
    ],
  ])('%s', async (_name, call, answer, connected, expected) => {
    setConnection(connected);
    answerWith(answer);
    await expect(call()).resolves.toStrictEqual(expected);
    if (connected === false) expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['apiRequest', () => apiRequest('/car?', 'GET')],
    ['jsonRequest', () => jsonRequest('/x', 'POST', '{}')],
    ['apiRequestWithToken (200)', () => apiRequestWithToken('/r?', 'GET', undefined, 't')],
  ])(
    '%s: an HTML answer → the Mongolian text, the reader’s only in the debug log',
    async (_name, call) => {
      const debug = jest.mocked(console.debug);
      debug.mockClear();
      answerWith({ status: 200, body: html });
      await expect(call()).resolves.toStrictEqual({
        result: false,
        message: clientMessages.unreadable,
      });
      expect(debug).toHaveBeenCalledWith(expect.any(String), expect.any(SyntaxError));
    },
  );

  test.each([
    ['apiRequestWithToken', () => apiRequestWithToken('/r?', 'GET', undefined, 't')],
    ['jsonRequest', () => jsonRequest('/x', 'POST', '{}')],
  ])('%s offline still sends the request', async (_name, call) => {
    setConnection(false);
    answerWith(new TypeError('Network request failed'));
    await expect(call()).resolves.toStrictEqual({
      result: false,
      message: clientMessages.unreachable,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('the connection is not asked for before a request', async () => {
    answerWith({ status: 200, body: '{"result":true}' });
    await expect(apiRequest('/car?', 'GET')).resolves.toStrictEqual({ result: true });
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  test.each<[string, boolean | null, object]>([
    [
      'gone: the offline result',
      false,
      { result: false, network: false, message: 'Хэрэглэгч та интернэтийн холболтоо шалгана уу' },
    ],
    ['still there: the failure', true, { result: false, message: clientMessages.unreachable }],
    ['unknown: the failure', null, { result: false, message: clientMessages.unreachable }],
  ])(
    'apiRequest failing on its way before the notice came, connection %s',
    async (_name, connected, expected) => {
      jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: connected } as never);
      answerWith(new TypeError('Failed to fetch'));
      await expect(apiRequest('/car?', 'GET')).resolves.toStrictEqual(expected);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  test('once the platform said offline, the next apiRequest sends nothing', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    answerWith(new TypeError('Failed to fetch'));
    await apiRequest('/car?', 'GET');
    await expect(apiRequest('/car?', 'GET')).resolves.toMatchObject({ network: false });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failing connection check after a failed send fails the call', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('netinfo down'));
    answerWith(new TypeError('Failed to fetch'));
    await expect(apiRequest('/car?', 'GET')).rejects.toThrow('netinfo down');
  });
});

describe('requests on the wire', () => {
  test('address, headers in order, Content-Type on a GET without body, no token header', async () => {
    answerWith({ status: 200, body: '{"result":true}' });
    await apiRequest('/car?published=true', 'GET');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://dealer.example.mn/mobile-api/api/car?published=true');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(Object.keys(init.headers)).toEqual(['Content-Type', 'Device-Id', 'accept-language']);
    expect(init.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(init.headers['accept-language']).toBe('mn');
    expect(init.headers['Device-Id']).toMatch(/^[0-9a-f-]{36}$/i);
  });

  test('token call sends X-Auth-Token second; JSON call sends application/json and its body', async () => {
    answerWith({ status: 200, body: '{"result":true}' });
    await apiRequestWithToken('/r?', 'GET', undefined, 'tok');
    await jsonRequest('/c', 'POST', '{"a":1}');
    const [, tokenInit] = fetchMock.mock.calls[0];
    const [, jsonInit] = fetchMock.mock.calls[1];
    expect(Object.keys(tokenInit.headers)).toEqual([
      'Content-Type',
      'X-Auth-Token',
      'Device-Id',
      'accept-language',
    ]);
    expect(tokenInit.headers['X-Auth-Token']).toBe('tok');
    expect(jsonInit.headers['Content-Type']).toBe('application/json');
    expect(jsonInit.body).toBe('{"a":1}');
  });

  test('a token call without a token sends no X-Auth-Token', async () => {
    answerWith({ status: 401, body: '' });
    await apiRequestWithToken('/r?', 'GET', undefined, undefined);
    expect(Object.keys(fetchMock.mock.calls[0][1].headers)).not.toContain('X-Auth-Token');
  });

  test('the device identifier is the same on every request', async () => {
    answerWith({ status: 200, body: '{"result":true}' });
    await apiRequest('/a', 'GET');
    resetDeviceIdCache();
    await apiRequest('/b', 'GET');
    const ids = fetchMock.mock.calls.map(([, init]) => init.headers['Device-Id']);
    expect(ids[0]).toBe(ids[1]);
  });

  test.each([
    ['plain http to another host', 'http://dealer.example.mn'],
    ['a private-network host over http', 'http://192.168.1.10:8080'],
    ['not an address', 'dealer'],
    ['another scheme', 'ftp://dealer.example.mn'],
  ])('a refused base address (%s) sends nothing', async (_name, address) => {
    process.env.EXPO_PUBLIC_SERVICE_URL = address;
    answerWith({ status: 200, body: '{"result":true}' });
    await expect(jsonRequest('/c', 'POST', '{}')).resolves.toStrictEqual({
      result: false,
      message: 'Үйлчилгээний хаяг буруу тохируулагдсан байна',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    'http://127.0.0.1:8080',
    'http://localhost:8080',
    'http://10.0.2.2:8080',
    'http://[::1]:8080',
  ])('loopback over http is allowed: %s', async (address) => {
    process.env.EXPO_PUBLIC_SERVICE_URL = address;
    answerWith({ status: 200, body: '{"result":true}' });
    await expect(apiRequest('/car?', 'GET')).resolves.toStrictEqual({ result: true });
    expect(fetchMock.mock.calls[0][0]).toBe(`${address}/mobile-api/api/car?`);
  });

  test('a request without an answer ends after the timeout as a failed result', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = jsonRequest('/c', 'POST', '{}');
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toStrictEqual({
      result: false,
      message: 'Үйлчилгээ хариу өгсөнгүй. Түр хүлээгээд дахин оролдоно уу',
    });
    jest.useRealTimers();
  });
});
