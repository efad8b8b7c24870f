import { list } from './carFilter';
import * as client from './client';

jest.mock('./client');

beforeEach(() => {
  jest.mocked(client.apiRequest).mockResolvedValue({ result: true });
});

describe('car-filter list', () => {
  test.each([
    ['nothing chosen', {}, '/car-filter?deleted=false'],
    [
      'a body type and a brand, in that order after deleted',
      { bodyType: 'Жийп', brand: 'Land Rover' },
      '/car-filter?deleted=false&bodyType=%D0%96%D0%B8%D0%B9%D0%BF&brand=Land%20Rover',
    ],
    [
      'all five',
      { bodyType: 'Sedan', brand: 'Toyota', model: 'Prius 30', year: 2012, importedYear: 2019 },
      '/car-filter?deleted=false&bodyType=Sedan&brand=Toyota&model=Prius%2030&year=2012&importedYear=2019',
    ],
  ])('%s', async (_name, criteria, path) => {
    await list(criteria);
    expect(client.apiRequest).toHaveBeenLastCalledWith(path, 'GET');
  });

  test('passes a failed result on as it came', async () => {
    const offline = { result: false, network: false, message: 'офлайн' };
    jest.mocked(client.apiRequest).mockResolvedValue(offline);
    await expect(list({ brand: 'Toyota' })).resolves.toEqual(offline);
  });
});
