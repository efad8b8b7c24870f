import * as v from 'valibot';

import { asFailure, connectedAfter, readAnswer, UNEXPECTED } from './result';

describe('reading an answer', () => {
  const data = v.object({ id: v.number() });

  test.each<[string, unknown, object]>([
    ['a success that reads', { result: true, data: { id: 1 } }, { result: true, data: { id: 1 } }],
    ['a success that does not read', { result: true, data: { id: 'x' } }, UNEXPECTED],
    [
      'a success that does not read keeps the service’s message',
      { result: true, message: 'Хадгалагдсангүй' },
      { ...UNEXPECTED, message: 'Хадгалагдсангүй' },
    ],
    [
      'a failure keeps what the screens read of it',
      { result: false, message: 'Офлайн', network: false, other: 1 },
      { result: false, message: 'Офлайн', network: false },
    ],
    ['a refused session', { result: false, doLogout: true }, { result: false, doLogout: true }],
    [
      'members of the wrong kind are left out',
      { result: false, message: 5, network: 'no' },
      {
        result: false,
      },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(readAnswer(answer, data)).toEqual(expected);
  });
});

describe('a query’s error', () => {
  test.each<[string, unknown, object]>([
    ['a failed result', { result: false, message: 'm' }, { result: false, message: 'm' }],
    [
      'an unexpected one with a message',
      { ...UNEXPECTED, message: 'm' },
      { ...UNEXPECTED, message: 'm' },
    ],
    ['one the loading layer made itself', { name: 'SerializedError' }, UNEXPECTED],
    ['nothing at all', undefined, UNEXPECTED],
  ])('%s', (_name, error, expected) => {
    expect(asFailure(error)).toEqual(expected);
  });
});

describe('the offline notice after a load', () => {
  test.each<[string, boolean, Parameters<typeof connectedAfter>[1], boolean]>([
    ['a success hides it', false, null, true],
    ['a failure shows it', true, { result: false, message: 'm' }, false],
    ['offline shows it', true, { result: false, network: false, message: 'm' }, false],
    ['a failure that says the network is fine', true, { result: false, network: true }, true],
    ['an unexpected failure leaves it shown', false, UNEXPECTED, false],
    ['an unexpected failure leaves it away', true, UNEXPECTED, true],
  ])('%s', (_name, before, failure, after) => {
    expect(connectedAfter(before, failure)).toBe(after);
  });
});
