import * as fc from 'fast-check';
import * as v from 'valibot';

import { apiRequest } from '@/services/client';
import { bodyTypes, filterOptions } from '@/services/records';
import { readAnswer } from '@/services/result';
import { watchAlerts } from '@/test/alerts';
import { anyBodyTypes, anyFilterOptions, anyResult, unexplainedTexts } from '@/test/arbitraries';
import { cleanup, fireEvent, screen } from '@/test/library';
import { renderScreen, settled } from '@/test/render';
import { screenTexts, watchDrawFaults } from '@/test/screenChecks';
import { type Load, loadsOf, serve } from '@/test/serviceLoads';

import { CarFilterScreen } from './CarFilterScreen';

// The answers reach the screen through the two call modules' own reading.
jest.mock('@/services/client', () => ({ apiRequest: jest.fn() }));
jest.mock('./bodyTypePlaceholder', () => ({ bodyTypePlaceholder: { uri: 'placeholder' } }));

/**
 * The alert a load ends in, if any: a failed result's message, or the unexpected-failure
 * text for a call that throws or an answer that cannot be read.
 */
function alertOf(load: Load, data: v.GenericSchema): [string, string] | undefined {
  if (load.kind === 'throws') return ['Алдаа', 'Системийн алдаа гарлаа'];
  if (!load.result.result) return ['Анхааруулга', load.result.message as string];
  const read = readAnswer(load.result, data);
  return !read.result && read.unexpected ? ['Алдаа', 'Системийн алдаа гарлаа'] : undefined;
}

/** A failed result leaves the screen offline unless it says the network is fine. */
const offlineAfter = (load: Load) =>
  load.kind === 'answer' && !load.result.result && load.result.network !== true;

// Each run draws the whole screen: the runs of one property take a few seconds.
jest.setTimeout(60_000);

describe('filter screen under any answers', () => {
  test('ends in sections or the offline notice, never under the loading layer', async () => {
    const draw = watchDrawFaults();
    try {
      await fc.assert(
        fc.asyncProperty(
          loadsOf(anyResult(anyFilterOptions)),
          loadsOf(anyResult(anyBodyTypes)),
          async (options, types) => {
            const alerts = watchAlerts();
            draw.reset();
            const optionsCall = serve(options);
            const typesCall = serve(types);
            jest
              .mocked(apiRequest)
              .mockImplementation((path) =>
                path.startsWith('/body-type?') ? typesCall() : optionsCall(),
              );
            await renderScreen(CarFilterScreen, { name: 'CarFilter', below: 'Car' });
            await settled();

            expect(screen.queryByLabelText('Ачаалж байна')).toBeNull();
            const offline = offlineAfter(options) || offlineAfter(types);
            expect(screen.queryByLabelText('Дахин оролдох') !== null).toBe(offline);
            if (!offline) {
              // Open every option section so each drawn option is checked too.
              for (const name of ['Үйлдвэрлэгч', 'Загвар', 'Үйлдвэрлэсэн он', 'Орж ирсэн он']) {
                const header = screen.queryByRole('button', { name });
                if (header) await fireEvent.press(header);
              }
            }

            const expected = [alertOf(options, filterOptions), alertOf(types, bodyTypes)].filter(
              Boolean,
            );
            expect([...alerts.shown()].sort()).toEqual([...expected].sort());
            expect(draw.faults()).toEqual([]);
            expect(unexplainedTexts(screenTexts(), [options, types])).toEqual([]);
            await cleanup();
          },
        ),
        { numRuns: 50 },
      );
    } finally {
      draw.restore();
    }
  });
});
