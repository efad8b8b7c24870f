import type { CarScreenProps, LoanCarData } from '@/app/navigation/types';
import { fireEvent, hostParent, render, screen, userEvent, within } from '@/test/library';

import { CalculateScreen, DOWN_PAYMENT_OVER_PRICE } from './CalculateScreen';

function renderCalculator(data?: LoanCarData) {
  // The screen reads only its route's data; a bare route record stands in for the stack.
  const props = {
    route: { key: 'Calculate-1', name: 'Calculate', params: data ? { data } : undefined },
    navigation: { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() },
  } as unknown as CarScreenProps<'Calculate'>;
  return render(<CalculateScreen {...props} />);
}

const amountField = () => screen.getByPlaceholderText('Урьдчилгаа дүн');
const percentField = () => screen.getByPlaceholderText('Урьдчилгаа хувь');
const term = (months: number) => screen.getByRole('button', { name: `${months} сар` });

function expectResults(loan: string, perMonth: string, income: string) {
  expect(hostParent(hostParent(screen.getByText('Зээлийн\nхэмжээ')))).toBeDefined();
  for (const [label, value] of [
    ['Зээлийн\nхэмжээ', loan],
    ['Сарын эргэн\nтөлөлт', perMonth],
    ['Өрхийн\nорлого', income],
  ]) {
    const column = hostParent(screen.getByText(label));
    if (!column) throw new Error(`no column for ${label}`);
    expect(within(column).getByText(`${value} ₮`)).toBeOnTheScreen();
  }
}

const car = { price: 25, year: 2015 };

describe('CalculateScreen', () => {
  test('a 25-million car from 2015 starts with Golomt, 30 months and 20 % down', async () => {
    await renderCalculator(car);
    expect(screen.getByRole('button', { name: 'Голомт банк' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Инвескор ббсб' })).not.toBeSelected();
    expect(screen.getByText(/үндсэн үнийн 20%-тай тэнцэх урьдчилгаа төлнө\.$/)).toBeOnTheScreen();
    expect([6, 12, 18, 24].map((m) => term(m).props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(term(30)).toBeSelected();
    expect(screen.getByText('Зээлийн сарын хүү - 1.75%')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue("5'000'000");
    expect(percentField()).toHaveDisplayValue('20');
    expectResults("20'000'000", "862'595", "1'509'541");
  });

  test('Inveskor has one 36-month term and restores the minimum down payment', async () => {
    await renderCalculator(car);
    await fireEvent.changeText(amountField(), "9'000'000");
    await userEvent.setup().press(screen.getByRole('button', { name: 'Инвескор ббсб' }));
    expect(screen.getByRole('button', { name: 'Инвескор ббсб' })).toBeSelected();
    expect(term(36)).toBeSelected();
    expect(screen.queryByRole('button', { name: '30 сар' })).not.toBeOnTheScreen();
    expect(screen.getByText('Зээлийн сарын хүү - 2.6%')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue("5'000'000");
    expectResults("20'000'000", "862'230", "2'241'798");
  });

  test('a 60-million car from 2008 asks 30 % down over 72 or 96 months', async () => {
    await renderCalculator({ price: 60, year: 2008 });
    expect(screen.getByText(/үндсэн үнийн 30%-тай тэнцэх урьдчилгаа төлнө\.$/)).toBeOnTheScreen();
    expect(term(96)).toBeSelected();
    expect(term(72)).not.toBeSelected();
    expect(screen.queryByRole('button', { name: '30 сар' })).not.toBeOnTheScreen();
    expect(screen.getByText('Зээлийн сарын хүү - 1.7%')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue("18'000'000");
    expect(percentField()).toHaveDisplayValue('30');
    expectResults("42'000'000", "890'539", "1'513'916");
    await userEvent.setup().press(screen.getByRole('button', { name: 'Инвескор ббсб' }));
    expect(term(36)).toBeSelected();
    expect(screen.queryByRole('button', { name: '96 сар' })).not.toBeOnTheScreen();
    expectResults("42'000'000", "1'810'683", "4'707'776");
  });

  test('a tap on 6 months takes its rate and keeps the down payment', async () => {
    await renderCalculator(car);
    await userEvent.setup().press(term(6));
    expect(term(6)).toBeSelected();
    expect(term(30)).not.toBeSelected();
    expect(screen.getByText('Зээлийн сарын хүү - 1.4%')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue("5'000'000");
    expectResults("20'000'000", "3'498'558", "4'897'982");
  });

  test('typing 25 per cent fills in the amount', async () => {
    await renderCalculator(car);
    const user = userEvent.setup();
    await user.clear(percentField());
    await user.type(percentField(), '25');
    expect(amountField()).toHaveDisplayValue("6'250'000");
    expectResults("18'750'000", "808'682", "1'415'195");
  });

  test('typing an amount regroups its digits and fills in the percentage', async () => {
    await renderCalculator(car);
    const user = userEvent.setup();
    await user.clear(amountField());
    expectResults('0', '0', '0');
    expect(percentField()).toHaveDisplayValue('');
    await user.type(amountField(), '7000000');
    expect(amountField()).toHaveDisplayValue("7'000'000");
    expect(percentField()).toHaveDisplayValue('28');
  });

  test('typing 0 per cent empties both fields and lends the whole price', async () => {
    await renderCalculator(car);
    await fireEvent.changeText(percentField(), '0');
    expect(amountField()).toHaveDisplayValue('');
    expect(percentField()).toHaveDisplayValue('');
    expectResults("25'000'000", "1'078'243", "1'886'926");
  });

  test('a down payment above the price shows no loan and says why, never negative figures', async () => {
    await renderCalculator(car);
    await fireEvent.changeText(amountField(), "30'000'000");
    expect(percentField()).toHaveDisplayValue('120');
    expectResults('0', '0', '0');
    expect(screen.getByText(DOWN_PAYMENT_OVER_PRICE)).toBeOnTheScreen();
    await fireEvent.changeText(amountField(), "5'000'000");
    expect(screen.queryByText(DOWN_PAYMENT_OVER_PRICE)).toBeNull();
  });

  test('an unreadable or negative paste keeps the last figures', async () => {
    await renderCalculator(car);
    await fireEvent.changeText(percentField(), '25');
    await fireEvent.changeText(amountField(), 'тав сая');
    await fireEvent.changeText(percentField(), '1e999');
    await fireEvent.changeText(amountField(), "-5'000'000");
    await fireEvent.changeText(percentField(), '-20');
    expect(amountField()).toHaveDisplayValue("6'250'000");
    expect(percentField()).toHaveDisplayValue('25');
    expectResults("18'750'000", "808'682", "1'415'195");
    expect(screen.queryByText(/NaN|Infinity|-\d/)).not.toBeOnTheScreen();
  });

  test('a tiny percentage shows in decimal digits, not exponent form', async () => {
    await renderCalculator(car);
    await fireEvent.changeText(amountField(), '0.01');
    expect(percentField()).toHaveDisplayValue('0.00000004');
  });

  test.each<[string, LoanCarData | undefined]>([
    ['no car', undefined],
    ['no year', { price: 25 }],
    ['a price that reads as no number', { price: 'тохиролцоно', year: 2015 }],
  ])('%s shows a notice instead of the calculator', async (_name, data) => {
    await renderCalculator(data);
    expect(screen.getByText(/зээлийг тооцоолох боломжгүй байна/)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Урьдчилгаа дүн')).not.toBeOnTheScreen();
  });
});
