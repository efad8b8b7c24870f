import { list } from './bodyType';
import * as client from './client';

jest.mock('./client');

describe('body-type list', () => {
  test('always asks for the visible car body types and reads them as options', async () => {
    const answer = { result: true, data: { list: [{ bodyStyles: [{ name: 'Седан' }] }] } };
    jest.mocked(client.apiRequest).mockResolvedValue(answer);
    await expect(list()).resolves.toEqual({ result: true, data: [{ bodyType: 'Седан' }] });
    expect(client.apiRequest).toHaveBeenCalledWith(
      '/body-type?deleted=false&code=car&visible=true',
      'GET',
    );
  });
});
