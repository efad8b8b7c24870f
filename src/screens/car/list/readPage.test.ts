import { readPage } from './readPage';

describe('readPage', () => {
  test.each<[string, unknown, object]>([
    [
      'a page of cars',
      { result: true, data: { list: [{ id: 1 }], pagination: { total: 45, page: 1 } } },
      { kind: 'ok', cars: [{ id: 1 }], total: 45 },
    ],
    [
      'a total sent as text',
      { result: true, data: { list: [], pagination: { total: '7' } } },
      { kind: 'ok', cars: [], total: 7 },
    ],
    ['no list at all', { result: true, data: {} }, { kind: 'ok', cars: null, total: undefined }],
    [
      'entries that are not records are dropped',
      { result: true, data: { list: [null, 3, 'x', { id: 2 }], pagination: { total: 1 } } },
      { kind: 'ok', cars: [{ id: 2 }], total: 1 },
    ],
    [
      'an odd total is no total',
      { result: true, data: { list: [], pagination: { total: 'many' } } },
      { kind: 'ok', cars: [], total: undefined },
    ],
    [
      'a failure with its message',
      { result: false, message: 'Алдаа гарлаа' },
      { kind: 'failed', message: 'Алдаа гарлаа', network: false },
    ],
    [
      'a failure that says the network is fine',
      { result: false, message: 'm', network: true },
      { kind: 'failed', message: 'm', network: true },
    ],
    [
      'a failure without a message',
      { result: false },
      { kind: 'failed', message: '', network: false },
    ],
    [
      'a truthy result that is not true',
      { result: 'yes', data: {} },
      { kind: 'failed', message: '', network: false },
    ],
    ['success without data', { result: true }, { kind: 'broken' }],
    ['a list that is not a list', { result: true, data: { list: 'cars' } }, { kind: 'broken' }],
    ['a list without pagination', { result: true, data: { list: [] } }, { kind: 'broken' }],
    ['not a record', 'oops', { kind: 'broken' }],
    ['nothing', undefined, { kind: 'broken' }],
  ])('%s', (_name, answer, expected) => {
    expect(readPage(answer)).toEqual(expected);
  });
});
