import type { PurchaseRequestItem } from '@/services/records';
import { hostParent, screen, within } from '@/test/library';
import { renderScreen } from '@/test/render';

import { PurchaseRequestDetailScreen } from './PurchaseRequestDetailScreen';
import { STATUS_COLORS } from './StatusTimeline';

const sent: PurchaseRequestItem = {
  id: 12,
  status: 'reviewing',
  statusName: 'Хянагдаж буй',
  // Noon in the phone's own time, however the test machine is set.
  createdAt: new Date(2025, 2, 7, 12, 5).toISOString(),
  lastname: 'Дорж',
  firstname: 'Сараа',
  mobile: '99112233',
  email: 'saraa@example.mn',
  job: 'Ажил эрхэлдэггүй',
  salary: '1500000',
  intent: 'Бэлэг',
  loan: 'Үгүй',
  car: { id: 4, brand: 'Toyota', model: 'Prius', price: 45.5, year: 2015 },
};

const open = (request?: PurchaseRequestItem) =>
  renderScreen(PurchaseRequestDetailScreen, {
    name: 'PurchaseRequestDetail',
    params: request ? { request } : undefined,
  });

const valueOf = (label: string) => {
  const row = hostParent(screen.getByText(label));
  if (!row) throw new Error(`no row for ${label}`);
  return within(row);
};

describe('PurchaseRequestDetailScreen', () => {
  test('the car, the date sent, what was sent and where it stands', async () => {
    await open(sent);
    expect(screen.getByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.getByText('45.5 сая ₮')).toBeOnTheScreen();
    expect(valueOf('Илгээсэн огноо').getByText('2025.03.07 12:05')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Овог', 'Дорж'],
      ['Нэр', 'Сараа'],
      ['Гар утас', '99112233'],
      ['И-мэйл', 'saraa@example.mn'],
      ['Ажил', 'Ажил эрхэлдэггүй'],
      ['Зорилго', 'Бэлэг'],
      ['Санхүүгийн төлөв', 'Үгүй'],
      ['Сарын орлого', "1'500'000 ₮"],
    ]) {
      expect(valueOf(label).getByText(value)).toBeOnTheScreen();
    }
    // The current step is marked and takes the colour of its kind.
    const current = screen.getByLabelText('Хянагдаж буй, одоогийн шат');
    expect(within(current).getByText('Хянагдаж буй')).toHaveStyle({ color: STATUS_COLORS.waiting });
  });

  test('what the service did not send is left out', async () => {
    await open({ id: 3, statusName: 'Цуцлагдсан', createdAt: 'өчигдөр' });
    expect(screen.queryByText('Илгээсэн огноо')).toBeNull();
    expect(screen.queryByText('Илгээсэн мэдээлэл')).toBeNull();
    expect(screen.getByLabelText('Цуцлагдсан, одоогийн шат')).toBeOnTheScreen();
  });

  test('without a request it says so', async () => {
    await open();
    expect(screen.getByText('Хүсэлт олдсонгүй')).toBeOnTheScreen();
  });
});
