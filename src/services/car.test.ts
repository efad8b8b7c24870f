import { find, findAmong, findEach, list } from './car';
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

describe('finding saved cars again', () => {
  const car = (id: number, model = 'Prius') => ({ id, brand: 'Toyota', model, year: 2019 });
  const page = (cars: object[], total: number) => ({
    result: true,
    data: { list: cars, pagination: { total } },
  });
  const asked = () => jest.mocked(client.apiRequest).mock.calls.map(([path]) => path);
  const prius = { brand: 'Toyota', model: 'Prius', year: 2019 };
  const priusQuery = 'brand=Toyota&model=Prius&year=2019';

  beforeEach(() => jest.mocked(client.apiRequest).mockReset());

  test('cars alike are found by one search, whose pages stop once all have turned up', async () => {
    jest
      .mocked(client.apiRequest)
      .mockResolvedValueOnce(page([car(1), car(2), car(3)], 9))
      .mockResolvedValueOnce(page([car(4), car(5), car(6)], 9));
    const answer = await findAmong(['5', '2'], prius);
    expect(answer).toEqual({
      result: true,
      data: new Map([
        ['2', car(2)],
        ['5', car(5)],
      ]),
    });
    expect(asked()).toEqual([
      `/car?published=true&currentPage=1&${priusQuery}`,
      `/car?published=true&currentPage=2&${priusQuery}`,
    ]);
  });

  test('a car the pages end without is gone; the ones found are kept', async () => {
    jest
      .mocked(client.apiRequest)
      .mockResolvedValueOnce(page([car(1), car(2)], 3))
      .mockResolvedValueOnce(page([car(3)], 3));
    const answer = await findAmong(['3', '8'], prius);
    expect(answer.result && Object.fromEntries(answer.data)).toEqual({ '3': car(3), '8': null });
    expect(asked()).toHaveLength(2);
  });

  test('a search cut short by the page limit does not call the cars it missed gone', async () => {
    let next = 0;
    jest.mocked(client.apiRequest).mockImplementation(async () => {
      next += 1;
      return page([car(next)], 1_000_000);
    });
    const answer = await findAmong(['3', 'never'], prius);
    expect(answer.result && Object.fromEntries(answer.data)).toEqual({ '3': car(3) });
  });

  test('one search per brand, model and year, each after the one before has ended', async () => {
    let running = 0;
    let mostAtOnce = 0;
    jest.mocked(client.apiRequest).mockImplementation(async (path) => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      await new Promise((resolve) => setTimeout(resolve, 0));
      running -= 1;
      return path.includes('Aqua') ? page([car(7, 'Aqua')], 1) : page([car(1), car(2)], 2);
    });
    const answer = await findEach([
      { ids: ['1', '2'], criteria: prius },
      { ids: ['7'], criteria: { ...prius, model: 'Aqua' } },
    ]);
    expect(answer).toEqual({
      result: true,
      data: {
        found: [
          ['1', car(1)],
          ['2', car(2)],
          ['7', car(7, 'Aqua')],
        ],
      },
    });
    expect(asked()).toEqual([
      `/car?published=true&currentPage=1&${priusQuery}`,
      '/car?published=true&currentPage=1&brand=Toyota&model=Aqua&year=2019',
    ]);
    expect(mostAtOnce).toBe(1);
  });

  test('a failure ends the round and keeps what the searches before it found', async () => {
    const offline = { result: false, message: 'Интернэт холболтоо шалгана уу', network: false };
    jest
      .mocked(client.apiRequest)
      .mockResolvedValueOnce(page([car(1)], 1))
      .mockResolvedValueOnce(offline);
    const answer = await findEach([
      { ids: ['1'], criteria: prius },
      { ids: ['7'], criteria: { ...prius, model: 'Aqua' } },
      { ids: ['9'], criteria: { ...prius, model: 'Corolla' } },
    ]);
    expect(answer).toEqual({ result: true, data: { found: [['1', car(1)]], failure: offline } });
    expect(asked()).toHaveLength(2);
  });
});
