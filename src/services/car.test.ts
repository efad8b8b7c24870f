import { find, list } from './car';
import * as client from './client';

jest.mock('./client');

describe('car service list', () => {
  test.each([
    ['no criteria', {}, '/car?published=true'],
    ['page 3', { currentPage: 3 }, '/car?published=true&currentPage=3'],
    [
      'criteria in the caller order after published',
      { currentPage: 2, bodyType: 'Жийп', brand: 'Land Rover', year: 2015 },
      '/car?published=true&currentPage=2&bodyType=%D0%96%D0%B8%D0%B9%D0%BF&brand=Land%20Rover&year=2015',
    ],
  ])('%s', async (_name, criteria, path) => {
    jest.mocked(client.apiRequest).mockResolvedValue({ result: true });
    await list(criteria);
    expect(client.apiRequest).toHaveBeenLastCalledWith(path, 'GET');
  });
});

describe('finding one car again', () => {
  const car = (id: number) => ({ id, brand: 'Kia', model: 'K5' });
  const page = (ids: number[], total: number) => ({
    result: true,
    data: { list: ids.map(car), pagination: { total } },
  });
  const asked = () => jest.mocked(client.apiRequest).mock.calls.map(([path]) => path);

  beforeEach(() => jest.mocked(client.apiRequest).mockReset());

  test('asks page after page with its criteria, and stops at the page that holds it', async () => {
    jest
      .mocked(client.apiRequest)
      .mockResolvedValueOnce(page([1, 2], 5))
      .mockResolvedValueOnce(page([3, 4], 5));
    await expect(find('3', { brand: 'Kia', model: 'K5' })).resolves.toEqual({
      result: true,
      data: car(3),
    });
    expect(asked()).toEqual([
      '/car?published=true&currentPage=1&brand=Kia&model=K5',
      '/car?published=true&currentPage=2&brand=Kia&model=K5',
    ]);
  });

  test.each([
    ['the pages end', [page([1, 2], 3), page([5], 3)], 2],
    ['nothing matches', [page([], 0)], 1],
    ['the service sends a page it sent before', [page([1, 2], 9), page([1, 2], 9)], 2],
  ])('is none when %s', async (_name, answers, requests) => {
    for (const answer of answers) jest.mocked(client.apiRequest).mockResolvedValueOnce(answer);
    await expect(find('7', {})).resolves.toEqual({ result: true, data: null });
    expect(asked()).toHaveLength(requests);
  });

  test('a failed page is the failure, as the list gives it', async () => {
    jest
      .mocked(client.apiRequest)
      .mockResolvedValueOnce(page([1, 2], 9))
      .mockResolvedValueOnce({ result: false, message: 'Түр ажиллахгүй байна', network: true });
    await expect(find('7', {})).resolves.toEqual({
      result: false,
      message: 'Түр ажиллахгүй байна',
      network: true,
    });
  });

  test('a service that never ends is not followed for ever', async () => {
    let next = 0;
    jest.mocked(client.apiRequest).mockImplementation(async () => {
      next += 2;
      return page([next - 1, next], 1_000_000);
    });
    await expect(find('0', {})).resolves.toEqual({ result: true, data: null });
    expect(asked().length).toBeLessThanOrEqual(50);
  });
});
