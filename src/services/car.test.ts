import { list } from './car';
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
