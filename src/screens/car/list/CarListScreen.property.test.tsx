import * as fc from 'fast-check';

import { apiRequest, type Answer } from '@/services/client';
import { watchAlerts } from '@/test/alerts';
import { anyCar, anyPage, anyResult, unexplainedTexts } from '@/test/arbitraries';
import { cleanup, screen } from '@/test/library';
import { renderScreen, settled } from '@/test/render';
import { badImageSources, screenTexts, watchDrawFaults } from '@/test/screenChecks';
import { loadsOf, serve } from '@/test/serviceLoads';

import { CarListScreen } from './CarListScreen';

// The answers reach the screen through the car service's own reading.
jest.mock('@/services/client', () => ({ apiRequest: jest.fn() }));

const listCars = jest.mocked(apiRequest);

const loads = loadsOf<Answer>(anyResult(anyPage(anyCar)));

// Each run draws the whole screen: the runs of one property take a few seconds.
jest.setTimeout(60_000);

describe('showroom screen under any answer', () => {
  test('ends in the grid or the offline notice, with the right alert and no broken text', async () => {
    const draw = watchDrawFaults();
    try {
      await fc.assert(
        fc.asyncProperty(loads, async (load) => {
          const alerts = watchAlerts();
          draw.reset();
          listCars.mockReset();
          listCars.mockImplementation(serve(load));
          await renderScreen(CarListScreen, {
            name: 'Car',
            otherRoutes: ['CarFilter', 'CarDetail'],
          });
          await settled();

          expect(draw.faults()).toEqual([]);
          expect(badImageSources()).toEqual([]);
          expect(screen.queryByLabelText('Ачаалж байна')).toBeNull();
          const offline = screen.queryByLabelText('Дахин оролдох') !== null;
          const grid = screen.queryByTestId('car-grid') !== null;
          expect(offline !== grid).toBe(true);

          const shown = alerts.shown();
          if (load.kind === 'throws') {
            expect(shown).toEqual([['Алдаа', 'Системийн алдаа гарлаа']]);
          } else if (!load.result.result) {
            expect(shown).toEqual([['Анхааруулга', load.result.message]]);
            expect(offline).toBe(load.result.network !== true);
          } else {
            for (const [title] of shown) expect(title).toBe('Алдаа');
          }
          expect(unexplainedTexts(screenTexts(), load)).toEqual([]);
          await cleanup();
        }),
        {
          numRuns: 60,
          examples: [
            [
              {
                kind: 'answer',
                // a price and a make that are no texts once showed as "[object Object]", and a picture
                // address that is no text went to the image view
                result: {
                  result: true,
                  data: {
                    list: [{ id: 1, price: {}, brand: ['x'], coverImageThumbUrl: {} }],
                    pagination: { total: 1 },
                  },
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
