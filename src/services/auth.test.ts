import { setConnection } from '@/test/connection';
import { mockFetch } from '@/test/mockFetch';

import { login, logout } from './auth';

const fetchMock = mockFetch({ connected: true });

describe('login', () => {
  test('posts the credentials as a form body, percent-encoded and untrimmed', async () => {
    fetchMock.mockResolvedValue(
      new Response('{"result":true,"data":{"token":"t","userId":3}}', { status: 200 }),
    );
    const answer = await login(' Бат@x.mn', 'p&ss word');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://dealer.example.mn/mobile-api/api/auth/login');
    expect(init.method).toBe('POST');
    expect(init.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(init.headers).not.toHaveProperty('X-Auth-Token');
    expect(init.body).toBe('username=%20%D0%91%D0%B0%D1%82%40x.mn&password=p%26ss%20word');
    expect(answer).toEqual({ result: true, data: { token: 't', userId: 3 } });
  });

  test('a refusal reaches the caller with the service’s message', async () => {
    fetchMock.mockResolvedValue(
      new Response('{"result":false,"message":"Нууц үг буруу байна"}', { status: 400 }),
    );
    expect(await login('demo@velmord.mn', 'x')).toEqual({
      result: false,
      message: 'Нууц үг буруу байна',
    });
  });

  test('offline: nothing is sent', async () => {
    setConnection(false);
    const answer = await login('a', 'b');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(answer).toMatchObject({ result: false, network: false });
  });
});

describe('logout', () => {
  test('posts to the logout call with the token, whatever the connection check says', async () => {
    setConnection(false);
    fetchMock.mockResolvedValue(new Response('{"result":true,"data":{}}', { status: 200 }));
    expect(await logout('tok-1')).toEqual({ result: true, data: {} });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://dealer.example.mn/mobile-api/api/auth/logout');
    expect(init.method).toBe('POST');
    expect(init.headers['X-Auth-Token']).toBe('tok-1');
  });

  test.each([
    ['a service without the call', new Response('{"result":false}', { status: 404 })],
    ['an unknown token', new Response('{"result":false}', { status: 401 })],
  ])('%s: a failed result, never a throw', async (_case, response) => {
    fetchMock.mockResolvedValue(response);
    expect((await logout('tok-1')).result).toBe(false);
  });
});
