import * as fc from 'fast-check';

import { jsonRequest } from '@/services/client';
import { watchAlerts } from '@/test/alerts';
import { anyJson, anyResult, anyText } from '@/test/arbitraries';
import { act, cleanup, fireEvent, screen } from '@/test/library';
import { renderScreen } from '@/test/render';
import { watchDrawFaults } from '@/test/screenChecks';
import { type Load, loadsOf, serve } from '@/test/serviceLoads';

import { PurchaseRequestScreen } from './PurchaseRequestScreen';

// The answers reach the screen through the purchase-request call's own reading.
jest.mock('@/services/client', () => ({ jsonRequest: jest.fn() }));
const createMock = jest.mocked(jsonRequest);

/** The record the n-th send carried, as the service receives it. */
const sentRecord = (call: number): Record<string, unknown> =>
  JSON.parse(createMock.mock.calls[call][2] ?? 'null');

const sends = loadsOf(anyResult(anyJson));

// Typed texts are sent as typed, spaces and all; only an empty field counts as missing.
const typedText = anyText.filter((text) => text !== '');
const form = fc.record({
  lastname: typedText,
  firstname: typedText,
  mobile: typedText,
  email: typedText,
  salary: fc.stringMatching(/^[1-9]\d{0,11}$/),
  job: fc.constantFrom('Ажил эрхэлдэггүй', 'Төрийн байгууллагад 0-6 сар'),
  intent: fc.constantFrom('Би өөртөө машин авна', 'Бэлэг'),
  loan: fc.constantFrom('Тийм', 'Үгүй'),
});
type Form = typeof form extends fc.Arbitrary<infer T> ? T : never;

const placeholders = {
  lastname: 'Овог',
  firstname: 'Нэр',
  mobile: 'Гар утас',
  email: 'И-мэйл',
  salary: 'Таны сарын орлого /₮/',
} as const;
const selects = { job: 'Ажил', intent: 'Зорилго', loan: 'Санхүүгийн төлөв' } as const;

async function fill(values: Form) {
  for (const key of Object.keys(placeholders) as (keyof typeof placeholders)[]) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholders[key]), values[key]);
  }
  for (const key of Object.keys(selects) as (keyof typeof selects)[]) {
    await fireEvent.press(screen.getByRole('button', { name: selects[key] }));
    await fireEvent.press(screen.getByRole('radio', { name: values[key] }));
  }
}

async function send() {
  await fireEvent.press(screen.getByRole('button', { name: 'Илгээх' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const accepted = (send: Load) =>
  send.kind === 'answer' && send.result.result === true && send.result.data != null;

// Each run draws the whole screen: the runs of one property take a few seconds.
jest.setTimeout(60_000);

describe('leasing form under any answer', () => {
  test('a failed send keeps every typed value, and sending again goes through', async () => {
    const draw = watchDrawFaults();
    try {
      await fc.assert(
        fc.asyncProperty(form, sends, async (values, first) => {
          const alerts = watchAlerts();
          draw.reset();
          createMock.mockReset();
          createMock.mockImplementationOnce(serve(first));
          createMock.mockResolvedValue({ result: true, data: { id: 1 } });
          await renderScreen(PurchaseRequestScreen, {
            name: 'PurchaseRequest',
            params: { sellNumber: 'VM-0042' },
            below: 'CarDetail',
          });
          await fill(values);
          await send();

          expect(screen.queryByLabelText('Илгээж байна')).toBeNull();
          const sent = sentRecord(0);
          for (const key of Object.keys(values) as (keyof Form)[]) {
            expect(sent[key]).toBe(values[key]);
          }
          if (accepted(first)) {
            expect(alerts.shown()).toEqual([['Хүсэлт амжилттай илгээгдлээ', '']]);
          } else {
            // A call that throws, or an answer with no text to show, is an unexpected failure.
            const message = first.kind === 'answer' ? first.result.message : undefined;
            const expected =
              typeof message === 'string' && message.trim() !== ''
                ? ['Анхааруулга', message]
                : ['Алдаа', 'Системийн алдаа гарлаа'];
            expect(alerts.shown()).toEqual([expected]);
            for (const key of ['lastname', 'firstname', 'mobile', 'email'] as const) {
              expect(screen.getByPlaceholderText(placeholders[key]).props.value).toBe(values[key]);
            }
            for (const key of ['job', 'intent', 'loan'] as const) {
              const name = `${selects[key]}: ${values[key]}`;
              expect(screen.getByRole('button', { name })).toBeOnTheScreen();
            }
            await alerts.close();
            await send();
            expect(sentRecord(1)).toStrictEqual(sent);
            expect(alerts.shown().at(-1)).toEqual(['Хүсэлт амжилттай илгээгдлээ', '']);
          }
          expect(draw.faults()).toEqual([]);
          await cleanup();
        }),
        {
          numRuns: 40,
          // once showed the warning title with no message at all
          examples: [
            [
              {
                lastname: ' ',
                firstname: 'Нэр',
                mobile: '9',
                email: 'a',
                salary: '1',
                job: 'Ажил эрхэлдэггүй',
                intent: 'Бэлэг',
                loan: 'Тийм',
              },
              { kind: 'answer', result: { result: true } },
            ],
          ],
        },
      );
    } finally {
      draw.restore();
    }
  });
});
