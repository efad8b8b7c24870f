import * as fc from 'fast-check';
import * as v from 'valibot';

import { carRecord } from '@/services/records';
import { anyCar, unexplainedTexts } from '@/test/arbitraries';
import { cleanup, screen } from '@/test/library';
import { renderScreen } from '@/test/render';
import { badImageSources, screenTexts, watchDrawFaults } from '@/test/screenChecks';
import { carTitleWithYear, priceText } from '@/utils/carTexts';

import { CarDetailScreen } from './CarDetailScreen';
import { buildDetailItems } from './detailItems';
import { loanTeaser } from './loanTeaser';
import { buildPhotoList } from './photoList';

// A car reaches the detail as the showroom read it from the service's answer.
const asCar = (value: unknown) => v.parse(carRecord, value);

// Each run draws the whole screen: the runs of one property take a few seconds.
jest.setTimeout(60_000);

describe('car detail from a record of any shape', () => {
  test('texts, technical detail rows, photos and loan teaser stay sound', () => {
    fc.assert(
      fc.property(anyCar, (value) => {
        const car = asCar(value);
        const details = buildDetailItems(car);
        expect(details.map((item) => item.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
        const texts = [
          carTitleWithYear(car),
          priceText(car.price),
          ...details.map((item) => item.text),
        ];
        expect(unexplainedTexts(texts, value)).toEqual([]);

        for (const photo of buildPhotoList(car)) expect(typeof photo).toBe('object');

        const teaser = loanTeaser(car.price);
        if (teaser) {
          expect(Number.isFinite(teaser.monthlyPayment) && teaser.monthlyPayment >= 0).toBe(true);
          expect(Number.isFinite(teaser.downPayment) && teaser.downPayment >= 0).toBe(true);
        }
      }),
      {
        numRuns: 2000,
        examples: [
          [{ id: 1, price: '1e400', mileage: '-', engine: Infinity }],
          [{ id: 2, price: { amount: 45 }, imageUrls: null, doors: [4] }],
          // finite in millions, but its down payment overflowed to Infinity
          [{ price: 8.98846567431158e300 }],
        ],
      },
    );
  });

  test('the screen draws any record without a fault or a broken text', async () => {
    const draw = watchDrawFaults();
    try {
      await fc.assert(
        fc.asyncProperty(anyCar, async (car) => {
          draw.reset();
          await renderScreen(CarDetailScreen, {
            name: 'CarDetail',
            params: { data: asCar(car) },
            otherRoutes: ['CarImage', 'Calculate', 'PurchaseRequest'],
          });
          expect(screen.getByText('Ерөнхий мэдээлэл')).toBeOnTheScreen();
          expect(draw.faults()).toEqual([]);
          expect(badImageSources()).toEqual([]);
          expect(unexplainedTexts(screenTexts(), car)).toEqual([]);
          await cleanup();
        }),
        // a cover address that is no text once went to the image view
        { numRuns: 50, examples: [[{ id: 1, coverImageUrl: { a: [1] } }]] },
      );
    } finally {
      draw.restore();
    }
  });
});
