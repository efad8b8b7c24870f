import * as fc from 'fast-check';

import { anyJson, anyText } from '@/test/arbitraries';
import { setConnection } from '@/test/connection';
import { mockFetch } from '@/test/mockFetch';

import {
  apiRequest,
  apiRequestWithToken,
  jsonRequest,
  type Answer as ClientAnswer,
} from './client';
import { REQUEST_TIMEOUT_MS } from './config';
import { clientMessages } from './messages';

type Answer =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'unreadable'; status: number; error: unknown }
  | { kind: 'rejected'; error: unknown };

type Operation = 'apiRequest' | 'apiRequestWithToken' | 'jsonRequest';

const fetchMock = mockFetch();

// A Response stand-in: real ones refuse statuses below 200 and bodies on 204/304.
function fakeResponse(status: number, text: () => Promise<string>) {
  return { status, ok: status >= 200 && status < 300, headers: new Headers(), text };
}

function answerWith(answer: Answer) {
  fetchMock.mockImplementation(async () => {
    if (answer.kind === 'rejected') throw answer.error;
    if (answer.kind === 'unreadable') {
      return fakeResponse(answer.status, async () => {
        throw answer.error;
      });
    }
    return fakeResponse(answer.status, async () => answer.body);
  });
}

function call(operation: Operation): Promise<ClientAnswer> {
  if (operation === 'apiRequest') return apiRequest('/car?published=true', 'GET');
  if (operation === 'jsonRequest') return jsonRequest('/car-purchase-request/create', 'POST', '{}');
  return apiRequestWithToken('/car-purchase-request?', 'GET', undefined, 'token-1');
}

const hostileErrors = fc.oneof(
  fc.anything(),
  fc.constantFrom(
    new TypeError('Network request failed'),
    new Error(''),
    Object.create(null),
    {
      toString() {
        throw new Error('no text');
      },
    },
    { message: { nested: true } },
  ),
);

const bodies = fc.oneof(
  anyJson.map((value) => JSON.stringify(value) ?? 'undefined'),
  fc
    .record({ result: fc.boolean(), data: anyJson, message: anyJson, doLogout: anyJson })
    .map((record) => JSON.stringify(record)),
  anyJson.chain((value) => {
    const text = JSON.stringify({ result: true, data: value });
    return fc.nat(text.length - 1).map((cut) => text.slice(0, cut));
  }),
  anyText,
  fc.constantFrom('', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', '{"result":'),
);

const answers: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      status: fc.integer({ min: 100, max: 599 }),
      body: bodies,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('unreadable' as const),
      status: fc.integer({ min: 100, max: 599 }),
      error: hostileErrors,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('rejected' as const), error: hostileErrors }),
  },
);

/** The `message` the body itself carries, when it is the service's JSON record. */
function serviceMessageOf(answer: Answer): unknown {
  if (answer.kind !== 'answer') return undefined;
  try {
    const parsed: unknown = JSON.parse(answer.body);
    return typeof parsed === 'object' && parsed !== null && 'message' in parsed
      ? parsed.message
      : undefined;
  } catch {
    return undefined;
  }
}

const operations = fc.constantFrom<Operation>('apiRequest', 'apiRequestWithToken', 'jsonRequest');

describe('service client under any answer', () => {
  test('always completes with a sound result', async () => {
    await fc.assert(
      fc.asyncProperty(
        operations,
        answers,
        fc.constantFrom(true, false, null),
        async (operation, answer, connected) => {
          setConnection(connected);
          answerWith(answer);
          const outcome = await call(operation);

          expect(typeof outcome.result).toBe('boolean');
          const refused =
            operation === 'apiRequestWithToken' &&
            answer.kind !== 'rejected' &&
            answer.status === 401;
          if (refused) {
            expect(outcome).toStrictEqual({ result: false, doLogout: true });
            return;
          }
          // Only the client says that the session ended, never the body of an answer.
          expect(outcome).not.toHaveProperty('doLogout');
          if (!outcome.result) {
            expect(typeof outcome.message).toBe('string');
            expect((outcome.message as string).trim()).not.toBe('');
            // The user reads the service's own text or one of the client's, never a transport's
            // or a parser's.
            if (outcome.message !== serviceMessageOf(answer)) {
              expect(Object.values(clientMessages)).toContain(outcome.message);
            }
          }
          if (
            operation === 'apiRequestWithToken' &&
            answer.kind !== 'rejected' &&
            answer.status !== 200
          ) {
            expect(outcome).toStrictEqual({ result: false, message: clientMessages.apiNotRunning });
          }
        },
      ),
      {
        numRuns: 3000,
        examples: [
          // Each of these once got past the client unchanged or made it throw.
          [
            'apiRequest',
            { kind: 'answer', status: 200, body: '{"result":"false","data":{}}' },
            true,
          ],
          [
            'jsonRequest',
            { kind: 'answer', status: 500, body: '{"result":false,"message":{"a":1}}' },
            true,
          ],
          ['jsonRequest', { kind: 'answer', status: 400, body: '{"result":false}' }, true],
          [
            'apiRequestWithToken',
            { kind: 'answer', status: 200, body: '{"result":false,"doLogout":true}' },
            true,
          ],
          ['apiRequest', { kind: 'rejected', error: Object.create(null) }, true],
          ['jsonRequest', { kind: 'rejected', error: '' }, true],
        ],
      },
    );
  });

  test('a record answer reaches the caller with every other member unchanged', async () => {
    setConnection(true);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<Operation>('apiRequest', 'jsonRequest'),
        fc.integer({ min: 100, max: 599 }),
        fc.dictionary(fc.string({ maxLength: 8 }), anyJson, { maxKeys: 6 }),
        fc.constant(true),
        fc.string({ minLength: 1 }),
        async (operation, status, extra, result, message) => {
          const body = { ...extra, result, message };
          answerWith({ kind: 'answer', status, body: JSON.stringify(body) });
          const outcome = await call(operation);
          const expected: Record<string, unknown> = JSON.parse(JSON.stringify(body));
          delete expected.doLogout;
          expect(outcome).toStrictEqual(expected);
        },
      ),
      { numRuns: 500 },
    );
  });

  test('an answer whose body never ends fails at the timeout instead of waiting for ever', async () => {
    jest.useFakeTimers();
    try {
      setConnection(true);
      fetchMock.mockImplementation(async (_url: string, init: RequestInit) =>
        fakeResponse(200, () => {
          return new Promise<string>((_resolve, reject) => {
            init.signal?.addEventListener('abort', () =>
              reject(new Error('The operation was aborted')),
            );
          });
        }),
      );
      for (const operation of ['apiRequest', 'apiRequestWithToken', 'jsonRequest'] as const) {
        const pending = call(operation);
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
        await expect(pending).resolves.toStrictEqual({
          result: false,
          message: 'Үйлчилгээ хариу өгсөнгүй. Түр хүлээгээд дахин оролдоно уу',
        });
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
