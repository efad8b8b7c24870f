import { list } from './bodyType';
import * as client from './client';

jest.mock('./client');

describe('body-type list', () => {
  test('always asks for the visible car body types and passes the result on', async () => {
    const answer = { result: true, data: { list: [] } };
    jest.mocked(client.apiRequest).mockResolvedValue(answer);
    await expect(list()).resolves.toBe(answer);
    expect(client.apiRequest).toHaveBeenCalledWith(
      '/body-type?deleted=false&code=car&visible=true',
      'GET',
    );
  });
});
