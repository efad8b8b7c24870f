import * as fc from 'fast-check';

import { createAppStore } from '@/app/store';
import { nextPageParam, recordsOf, totalOf } from '@/services/api/paging';
import { apiRequestWithToken, type Answer } from '@/services/client';
import {
  purchaseRequestPage,
  recordKey,
  type Page,
  type PurchaseRequestItem,
} from '@/services/records';
import { readAnswer } from '@/services/result';
import { setAuthData } from '@/services/session';
import { watchAlerts } from '@/test/alerts';
import {
  anyCar,
  anyPage,
  anyResult,
  anyText,
  looseRecord,
  unexplainedTexts,
} from '@/test/arbitraries';
import { cleanup, fireEvent, screen } from '@/test/library';
import { renderScreen, settled } from '@/test/render';
import { badImageSources, screenTexts, watchDrawFaults } from '@/test/screenChecks';
import { loadsOf, serve } from '@/test/serviceLoads';

import { LoggedScreen } from './LoggedScreen';

// The answers reach the screen through the purchase-request call's own reading.
jest.mock('@/services/client', () => ({ apiRequestWithToken: jest.fn() }));

const listRequests = jest.mocked(apiRequestWithToken);

const anyRequest = looseRecord({
  id: fc.oneof(fc.integer({ min: 0, max: 20 }), fc.constantFrom('a', 'b')),
  statusName: anyText,
  car: anyCar,
});

const answers = fc.oneof(
  anyResult(anyPage(anyRequest)),
  fc.constant({ result: false, doLogout: true }),
) as fc.Arbitrary<Answer>;

const loads = loadsOf<Answer>(answers);

const session = { token: 'token-1', userId: 7 };

// Each run draws the whole screen: the runs of one property take a few seconds.
jest.setTimeout(60_000);

describe('my requests under any answer', () => {
  test('pages of any shape append to a list of records with one entry per key', () => {
    fc.assert(
      fc.property(fc.array(anyResult(anyPage(anyRequest)), { maxLength: 4 }), (results) => {
        const pages: Page<PurchaseRequestItem>[] = [];
        for (const result of results) {
          const read = readAnswer(result, purchaseRequestPage);
          if (!read.result) continue;
          pages.push(read.data);
          const total = totalOf(pages);
          if (total !== undefined) expect(Number.isFinite(total) && total >= 0).toBe(true);
          if (!total) expect(nextPageParam(read.data, pages, pages.length)).toBeUndefined();
        }
        const shown = recordsOf(pages);
        for (const record of shown) expect(typeof record).toBe('object');
        const keys = shown.map(recordKey);
        expect(new Set(keys).size).toBe(keys.length);
      }),
      {
        numRuns: 1500,
        examples: [[[{ result: true, data: { list: [null, 3, { id: 1 }], pagination: {} } }]]],
      },
    );
  });

  test('the screen ends in the list or the empty state, with the right alert', async () => {
    const draw = watchDrawFaults();
    try {
      await fc.assert(
        fc.asyncProperty(loads, async (load) => {
          const alerts = watchAlerts();
          draw.reset();
          await setAuthData(session);
          const store = createAppStore();
          store.dispatch({ type: 'SET_AUTH', payload: session });
          listRequests.mockReset();
          listRequests.mockImplementation(serve(load));
          await renderScreen(LoggedScreen, {
            name: 'Logged',
            store,
            otherRoutes: ['PreLogin', 'Login'],
          });
          await settled();

          expect(draw.faults()).toEqual([]);
          expect(badImageSources()).toEqual([]);
          const texts = screenTexts();
          const listed = texts.includes('Авах машины жагсаалт');
          const empty = texts.some((text) => text.startsWith('Машин авах хүсэлт'));
          const left = screen.queryByText(/^route:/) !== null;
          expect([listed, empty, left].filter(Boolean)).toHaveLength(1);

          const shown = alerts.shown();
          if (load.kind === 'throws') {
            expect(shown).toEqual([['Алдаа', 'Системийн алдаа гарлаа']]);
          } else if (load.result.doLogout === true) {
            expect(store.getState().auth.data).toBeFalsy();
          } else if (!load.result.result) {
            expect(shown).toEqual([['Анхааруулга', load.result.message]]);
            expect(empty).toBe(true);
          } else {
            expect(shown).toEqual([]);
          }
          expect(unexplainedTexts(texts, load)).toEqual([]);

          // A failed load offers to load again, and that load can succeed.
          const failed = load.kind === 'throws' || (!load.result.result && !load.result.doLogout);
          const retry = screen.queryByRole('button', { name: 'Дахин оролдох' });
          expect(retry !== null).toBe(failed);
          if (retry) {
            listRequests.mockResolvedValue({
              result: true,
              data: { list: [{ id: 1, statusName: 'Шинэ' }], pagination: { total: 1 } },
            });
            await fireEvent.press(retry);
            await settled();
            expect(screen.getByText('Шинэ')).toBeOnTheScreen();
          }
          await cleanup();
        }),
        {
          numRuns: 60,
          examples: [
            [
              {
                kind: 'answer',
                // records that are not records, and a status that is no text
                result: {
                  result: true,
                  data: { list: [null, { id: 1, statusName: { a: 1 }, car: { price: {} } }] },
                } as unknown as Answer,
              },
            ],
          ],
        },
      );
    } finally {
      draw.restore();
    }
  });
});
