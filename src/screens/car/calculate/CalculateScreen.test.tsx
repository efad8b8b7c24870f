import type { CarScreenProps, LoanCarData } from '@/app/navigation/types';
import { fireEvent, hostParent, render, screen, userEvent, within } from '@/test/library';

import { CalculateScreen, DOWN_PAYMENT_OVER_PRICE } from './CalculateScreen';

const navigate = jest.fn();
beforeEach(() => navigate.mockReset());

function renderCalculator(data?: LoanCarData) {
  // The screen reads only its route's data; a bare route record stands in for the stack.
  const props = {
    route: { key: 'Calculate-1', name: 'Calculate', params: data ? { data } : undefined },
    navigation: { setOptions: jest.fn(), navigate, goBack: jest.fn() },
  } as unknown as CarScreenProps<'Calculate'>;
  return render(<CalculateScreen {...props} />);
}

// The comparison's cards name the lenders too; the lender buttons come first.
const lenderButton = (name: string) => screen.getAllByRole('button', { name })[0];
const amountField = () => screen.getByPlaceholderText('Урьдчилгаа дүн');
const percentField = () => screen.getByPlaceholderText('Урьдчилгаа хувь');
const term = (months: number) => screen.getByRole('button', { name: `${months} сар` });

function expectResults(loan: string, perMonth: string, income: string) {
  const results = hostParent(hostParent(screen.getByText('Зээлийн\nхэмжээ')));
  if (!results) throw new Error('no results');
  for (const [label, value] of [
    ['Зээлийн\nхэмжээ', loan],
    ['Сарын эргэн\nтөлөлт', perMonth],
    ['Өрхийн\nорлого', income],
  ]) {
    const column = hostParent(within(results).getByText(label));
    if (!column) throw new Error(`no column for ${label}`);
    expect(within(column).getByText(`${value} ₮`)).toBeOnTheScreen();
  }
}

const car = { price: 25, year: 2015 };

describe('CalculateScreen', () => {
  test('a 25-million car from 2015 starts with Golomt, 30 months and 20 % down', async () => {
    await renderCalculator(car);
    expect(lenderButton('Голомт банк')).toBeSelected();
    expect(lenderButton('Инвескор ббсб')).not.toBeSelected();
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
    await userEvent.setup().press(lenderButton('Инвескор ббсб'));
    expect(lenderButton('Инвескор ббсб')).toBeSelected();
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
    await userEvent.setup().press(lenderButton('Инвескор ббсб'));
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

  test('typing 0 per cent lends the whole price; the 0 stays until the field is left', async () => {
    await renderCalculator(car);
    await fireEvent.changeText(percentField(), '0');
    expect(amountField()).toHaveDisplayValue('');
    // "0" may be the start of "0.5".
    expect(percentField()).toHaveDisplayValue('0');
    expectResults("25'000'000", "1'078'243", "1'886'926");
    await fireEvent(percentField(), 'blur');
    expect(percentField()).toHaveDisplayValue('');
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

  test('a decimal point typed survives: 12.5 per cent, not 125', async () => {
    await renderCalculator(car);
    const user = userEvent.setup();
    await user.clear(percentField());
    await user.type(percentField(), '12.5');
    expect(percentField()).toHaveDisplayValue('12.5');
    expect(amountField()).toHaveDisplayValue("3'125'000");
    expectResults("21'875'000", "943'463", "1'651'060");
  });

  test('a percentage over 100 stays as typed, with the notice of a down payment over the price', async () => {
    await renderCalculator(car);
    await fireEvent.changeText(percentField(), '125');
    expect(percentField()).toHaveDisplayValue('125');
    expect(amountField()).toHaveDisplayValue("31'250'000");
    expect(screen.getByText(DOWN_PAYMENT_OVER_PRICE)).toBeOnTheScreen();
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

describe('what the loan costs, and the other lender', () => {
  const card = (lender: string) => screen.getByRole('button', { name: new RegExp(`^${lender}: `) });

  test('the totals and the income figure are explained from the figures on screen', async () => {
    await renderCalculator(car);
    // The totals come before the comparison, which names them too.
    const totals = hostParent(hostParent(screen.getAllByText('Нийт хүү')[0]));
    if (!totals) throw new Error('no totals');
    // 30 instalments of 862'595.0986 ₮ on a loan of 20'000'000 ₮
    expect(within(totals).getByText("5'877'852 ₮")).toBeOnTheScreen();
    expect(within(totals).getByText("25'877'852 ₮")).toBeOnTheScreen();
    expect(
      screen.getByText(/сарын эргэн төлөлт 862'595 ₮ × 1\.75 = 1'509'541 ₮\.$/),
    ).toBeOnTheScreen();
  });

  test('both lenders side by side, each at the chosen term or its nearest, the cheaper named', async () => {
    await renderCalculator(car);
    expect(screen.getByText('Зээлдүүлэгчдийн харьцуулалт')).toBeOnTheScreen();
    expect(card('Голомт банк')).toHaveAccessibleName(
      "Голомт банк: 30 сар · 1.75%, Сарын эргэн төлөлт 862'595 ₮, Нийт хүү 5'877'852 ₮, Нийт төлөх 25'877'852 ₮",
    );
    expect(card('Голомт банк')).toBeSelected();
    expect(card('Инвескор ббсб')).toHaveAccessibleName(
      "Инвескор ббсб: 36 сар · 2.6%, Сарын эргэн төлөлт 862'230 ₮, Нийт хүү 11'040'283 ₮, Нийт төлөх 31'040'283 ₮",
    );
    expect(screen.getByText("Голомт банк нийт төлөх дүнгээр 5'162'430 ₮ хямд")).toBeOnTheScreen();
  });

  test('a tap on a lender there switches to it at that term, keeping the down payment', async () => {
    await renderCalculator({ price: 60, year: 2008 });
    await fireEvent.changeText(amountField(), "20'000'000");
    expect(screen.getByText(/^Инвескор ббсб нийт төлөх дүнгээр .* хямд$/)).toBeOnTheScreen();
    await userEvent.setup().press(card('Инвескор ббсб'));
    expect(lenderButton('Инвескор ббсб')).toBeSelected();
    expect(term(36)).toBeSelected();
    expect(amountField()).toHaveDisplayValue("20'000'000");
    expectResults("40'000'000", "1'724'460", "4'483'596");
    expect(card('Инвескор ббсб')).toBeSelected();
  });

  test('the request button opens the form for this car with what was worked out', async () => {
    await renderCalculator({ ...car, sellNumber: 'VM-0042' });
    await userEvent.setup().press(term(12));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Лизингийн хүсэлт гаргах' }));
    expect(navigate).toHaveBeenCalledWith('PurchaseRequest', {
      sellNumber: 'VM-0042',
      loan: {
        lender: 'golomt',
        downPayment: 5e6,
        months: 12,
        monthlyPayment: expect.closeTo(1_833_599.858, 2),
      },
    });
  });
});
