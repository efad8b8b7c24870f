import type { PurchaseRequestItem } from '@/services/records';

import { statusView, type StatusKind } from './requestStatus';

const shownSteps = (request: PurchaseRequestItem) =>
  statusView(request)
    .steps.map(
      (step) => `${step.label}${step.state === 'current' ? '*' : step.state === 'done' ? '✓' : ''}`,
    )
    .join(' > ');

describe('statusView', () => {
  test.each<[string, PurchaseRequestItem, StatusKind, string, string]>([
    // name, request, kind, status text, steps (* current, ✓ done)
    [
      'just sent',
      { status: 'pending', statusName: 'Хүлээгдэж буй' },
      'waiting',
      'Хүлээгдэж буй',
      'Илгээсэн* > Хянагдаж буй > Хариу',
    ],
    [
      'under review',
      { status: 'reviewing', statusName: 'Хянагдаж буй' },
      'waiting',
      'Хянагдаж буй',
      'Илгээсэн✓ > Хянагдаж буй* > Хариу',
    ],
    [
      'approved',
      { status: 'approved', statusName: 'Шийдвэрлэсэн' },
      'approved',
      'Шийдвэрлэсэн',
      'Илгээсэн✓ > Хянагдаж буй✓ > Шийдвэрлэсэн*',
    ],
    [
      'declined',
      { status: 'declined', statusName: 'Татгалзсан' },
      'declined',
      'Татгалзсан',
      'Илгээсэн✓ > Хянагдаж буй✓ > Татгалзсан*',
    ],
    [
      'known by its text alone',
      { statusName: 'Татгалзсан' },
      'declined',
      'Татгалзсан',
      'Илгээсэн✓ > Хянагдаж буй✓ > Татгалзсан*',
    ],
    [
      'a known key with the service’s own wording',
      { status: 'approved', statusName: 'Зөвшөөрсөн' },
      'approved',
      'Зөвшөөрсөн',
      'Илгээсэн✓ > Хянагдаж буй✓ > Шийдвэрлэсэн*',
    ],
    [
      'a status the app does not know',
      { status: 'cancelled', statusName: 'Цуцлагдсан' },
      'unknown',
      'Цуцлагдсан',
      'Илгээсэн✓ > Цуцлагдсан*',
    ],
    [
      'an unknown key and no text',
      { status: 'on-hold' },
      'unknown',
      'on-hold',
      'Илгээсэн✓ > on-hold*',
    ],
    // "constructor" is on every object's prototype; it is no status.
    [
      'a key that only objects know',
      { status: 'constructor' },
      'unknown',
      'constructor',
      'Илгээсэн✓ > constructor*',
    ],
  ])('%s', (_name, request, kind, text, steps) => {
    expect(statusView(request)).toMatchObject({ kind, text });
    expect(shownSteps(request)).toBe(steps);
  });
});
