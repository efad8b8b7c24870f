import { AccessibilityInfo } from 'react-native';

import { setAuth } from '@/app/actions';
import { createAppStore } from '@/app/store';
import { create } from '@/services/purchaseRequest';
import type { ServiceResult } from '@/services/result';
import { watchAlerts } from '@/test/alerts';
import {
  act,
  fireEvent,
  hostParent,
  pressTwiceInOneFrame,
  screen,
  waitFor,
  within,
} from '@/test/library';
import { renderScreen } from '@/test/render';
import { purchaseRequestFields } from '@velmord/contract/purchaseRequest';

import { PurchaseRequestScreen } from './PurchaseRequestScreen';

jest.mock('@/services/purchaseRequest', () => ({
  ...jest.requireActual('@/services/purchaseRequest'),
  create: jest.fn(),
}));
const createMock = jest.mocked(create);

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  createMock.mockReset();
  createMock.mockResolvedValue({ result: true, data: { id: 1 } });
  alerts = watchAlerts();
});

async function open({
  params = { sellNumber: 'VM-0042' } as object,
  loggedIn = false,
  loggedOut = false,
  session = { token: 'tok-7', userId: 7 } as Record<string, unknown>,
  detail = undefined as object | undefined,
} = {}) {
  const store = createAppStore();
  if (loggedIn) store.dispatch(setAuth({ token: 'tok-7', userId: 7, ...session }));
  if (loggedOut) {
    store.dispatch(setAuth({ token: 'tok-7', userId: 7 }));
    store.dispatch(setAuth(null));
  }
  await renderScreen(PurchaseRequestScreen, {
    name: 'PurchaseRequest',
    params,
    below: { name: 'CarDetail', params: detail },
    store,
  });
}

const typed = {
  lastname: ['Овог', 'Бат'],
  firstname: ['Нэр', 'Сараа'],
  mobile: ['Гар утас', '99112233'],
  email: ['И-мэйл', 'saraa@example.mn'],
  salary: ['Таны сарын орлого /₮/', '1500000'],
} as const;
const chosen = {
  job: ['Ажил', 'Ажил эрхэлдэггүй'],
  intent: ['Зорилго', 'Бэлэг'],
  loan: ['Санхүүгийн төлөв', 'Үгүй'],
} as const;
type Key = keyof typeof typed | keyof typeof chosen;

async function choose(key: keyof typeof chosen) {
  const [placeholder, option] = chosen[key];
  await fireEvent.press(screen.getByRole('button', { name: placeholder }));
  await fireEvent.press(screen.getByRole('radio', { name: option }));
}

async function fill(except: Key[] = []) {
  for (const key of Object.keys(typed) as (keyof typeof typed)[]) {
    if (except.includes(key)) continue;
    const [placeholder, text] = typed[key];
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
  for (const key of Object.keys(chosen) as (keyof typeof chosen)[]) {
    if (!except.includes(key)) await choose(key);
  }
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Илгээх' }));

/** The control a screen reader reaches for a field: the text field, or a choice's button. */
const fieldOf = (key: Key) =>
  key in typed
    ? screen.getByPlaceholderText(typed[key as keyof typeof typed][0])
    : screen.getByRole('button', { name: new RegExp(`^${chosen[key as keyof typeof chosen][0]}`) });

describe('PurchaseRequestScreen', () => {
  test.each<[string, Key[], string]>([
    ['an empty form', Object.keys({ ...typed, ...chosen }) as Key[], 'Овог оруулна уу!'],
    ['no last name', ['lastname'], 'Овог оруулна уу!'],
    ['no first name', ['firstname'], 'Нэр оруулна уу!'],
    ['no mobile', ['mobile'], 'Гар утасны дугаар оруулна уу!'],
    ['no e-mail', ['email'], 'И-мэйл оруулна уу!'],
    ['no work condition', ['job'], 'Ажлын нөхцлийн төлөв сонгоно уу!'],
    ['no purpose', ['intent'], 'Зорилго сонгоно уу!'],
    ['no purpose and no income', ['intent', 'salary'], 'Зорилго сонгоно уу!'],
    ['no loan answer', ['loan'], 'Санхүүгийн төлөв сонгоно уу!'],
    ['no income', ['salary'], 'Сарын орлого оруулна уу!'],
  ])('%s: one alert names the first missing field, nothing is sent', async (_, missing, text) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await open();
    await fill(missing);
    await send();
    expect(alerts.shown()).toEqual([['Анхааруулга', text]]);
    expect(createMock).not.toHaveBeenCalled();
    // A screen reader hears the message now, and again on reaching the field it names.
    expect(announce.mock.calls).toEqual([[text]]);
    expect(fieldOf(missing[0]).props.accessibilityHint).toBe(text);
    const others = (Object.keys({ ...typed, ...chosen }) as Key[]).filter((k) => k !== missing[0]);
    for (const key of others) expect(fieldOf(key).props.accessibilityHint).toBeUndefined();
  });

  test('a field typed and then cleared counts as missing', async () => {
    await open();
    await fill();
    await fireEvent.changeText(screen.getByPlaceholderText('И-мэйл'), '');
    await send();
    expect(alerts.shown()).toEqual([['Анхааруулга', 'И-мэйл оруулна уу!']]);
  });

  test('logged in: sends the exact record with the session’s userId and token', async () => {
    await open({ loggedIn: true });
    await fill();
    await fireEvent.changeText(screen.getByPlaceholderText('Овог'), ' Бат ');
    expect(screen.getByPlaceholderText('Таны сарын орлого /₮/')).toHaveDisplayValue("1'500'000");
    await send();
    expect(createMock).toHaveBeenCalledTimes(1);
    const [record, token] = createMock.mock.calls[0];
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        lastname: ' Бат ',
        firstname: 'Сараа',
        mobile: '99112233',
        email: 'saraa@example.mn',
        job: 'Ажил эрхэлдэггүй',
        salary: '1500000',
        intent: 'Бэлэг',
        loan: 'Үгүй',
        carSellNumber: 'VM-0042',
        userId: 7,
      }),
    );
    expect(token).toBe('tok-7');
  });

  test.each([
    ['never logged in', false],
    ['after a logout', true],
  ])('%s, car without a sell number: userId null, no carSellNumber, no token', async (_, out) => {
    await open({ params: {}, loggedOut: out });
    await fill();
    await send();
    const [record, token] = createMock.mock.calls[0];
    expect(Object.keys(record)).toEqual([
      'lastname',
      'firstname',
      'mobile',
      'email',
      'job',
      'salary',
      'intent',
      'loan',
      'userId',
    ]);
    expect(record.userId).toBeNull();
    expect(token).toBeUndefined();
  });

  test('the income field shows what is sent: grouping typed back in and stray marks dropped', async () => {
    await open();
    const field = screen.getByPlaceholderText('Таны сарын орлого /₮/');
    for (const [text, shown] of [
      ["1'500'0001", "15'000'001"],
      ['2.5 сая', '25'],
      ['', ''],
    ]) {
      await fireEvent.changeText(field, text);
      expect(field).toHaveDisplayValue(shown);
    }
    // Leading zeros stay while typing (a first digit deleted leaves the rest) and go after.
    await fireEvent.changeText(field, '0070');
    expect(field).toHaveDisplayValue("0'070");
    await fireEvent(field, 'blur');
    expect(field).toHaveDisplayValue('70');
  });

  test('a double tap sends one request and the button is disabled while it runs', async () => {
    let answer: (result: ServiceResult<unknown>) => void = () => undefined;
    createMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await fill();
    await send();
    await send();
    expect(screen.getByRole('button', { name: 'Илгээх' })).toBeDisabled();
    expect(screen.getByLabelText('Илгээж байна')).toBeOnTheScreen();
    expect(createMock).toHaveBeenCalledTimes(1);
    await act(async () => answer({ result: true, data: {} }));
    expect(screen.getByRole('button', { name: 'Илгээх' })).toBeEnabled();
    expect(createMock).toHaveBeenCalledTimes(1);
  });

  test('a double tap in one frame sends one request', async () => {
    createMock.mockReturnValue(new Promise(() => undefined));
    await open();
    await fill();
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Илгээх' }));
    expect(createMock).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void, [string, string]]>([
    [
      'a refused request',
      () => createMock.mockResolvedValue({ result: false, message: 'Утасны дугаар буруу' }),
      ['Анхааруулга', 'Утасны дугаар буруу'],
    ],
    [
      // what the call makes of a success that sent no stored record back
      'an accepted answer without data',
      () =>
        createMock.mockResolvedValue({
          result: false,
          unexpected: true,
          message: 'Хадгалагдсангүй',
        }),
      ['Анхааруулга', 'Хадгалагдсангүй'],
    ],
    [
      'an unexpected failure',
      () => createMock.mockRejectedValue(new Error('boom')),
      ['Алдаа', 'Системийн алдаа гарлаа'],
    ],
  ])('%s: alerts, keeps every value and lets the user send again', async (_, arrange, alert) => {
    arrange();
    await open();
    await fill();
    await send();
    await waitFor(() => expect(alerts.shown()).toEqual([alert]));
    await alerts.close();
    expect(screen.getByTestId('route-probe', { includeHiddenElements: true })).not.toBeVisible();
    for (const [placeholder, text] of Object.values(typed)) {
      const shown = placeholder === typed.salary[0] ? "1'500'000" : text;
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue(shown);
    }
    for (const [placeholder, option] of Object.values(chosen)) {
      expect(screen.getByRole('button', { name: `${placeholder}: ${option}` })).toBeOnTheScreen();
    }
    createMock.mockResolvedValue({ result: true, data: {} });
    await send();
    expect(createMock).toHaveBeenCalledTimes(2);
  });

  test('success: the alert’s close goes back to the car detail', async () => {
    await open();
    await fill();
    await send();
    await waitFor(() => expect(alerts.shown()).toEqual([['Хүсэлт амжилттай илгээгдлээ', '']]));
    await alerts.close();
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route:CarDetail/);
  });

  test.each([
    [
      'Ажил',
      'Та өөрийн одоогийн ажлын нөхцөлд тохирсон төлвөө сонгоно уу',
      [
        'Хувийн байгууллагад 0-6 сар',
        'Хувийн байгууллагад 6 сараас дээш',
        'Хувиараа бизнес эрхэлдэг 12 сараас доош',
        'Хувиараа бизнес эрхэлдэг 12 сараас дээш',
        'Төрийн байгууллагад 0-6 сар',
        'Төрийн байгууллагад 6 сараас дээш',
        'Ажил эрхэлдэггүй',
      ],
    ],
    [
      'Зорилго',
      'Та энэ машиныг ямар зорилгоор авах гэж байна вэ?',
      ['Би өөртөө машин авна', 'Бэлэг'],
    ],
    [
      'Санхүүгийн төлөв',
      'Та банк санхүүгийн байгууллагад зээлийн үлдэгдэлтэй юу?',
      ['Тийм', 'Үгүй'],
    ],
  ])(
    '"%s" opens its sheet: title and options in order, none marked',
    async (field, title, options) => {
      await open();
      await fireEvent.press(screen.getByRole('button', { name: field }));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
        options,
      );
      expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    },
  );

  test('the sheet marks the earlier choice on reopening, and "Хаах" keeps it', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Ажил' }));
    expect(
      screen.getByText('Та өөрийн одоогийн ажлын нөхцөлд тохирсон төлвөө сонгоно уу'),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Төрийн байгууллагад 0-6 сар' }));
    const field = screen.getByRole('button', { name: 'Ажил: Төрийн байгууллагад 0-6 сар' });

    await fireEvent.press(field);
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(
      'Төрийн байгууллагад 0-6 сар',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Ажил: Төрийн байгууллагад 0-6 сар' }),
    ).toBeOnTheScreen();
  });
});

describe('what the form knows before anything is typed', () => {
  const prius = {
    id: 42,
    brand: 'Toyota',
    model: 'Prius',
    year: 2015,
    price: '45.5',
    sellNumber: 'VM-0042',
    coverImageThumbUrl: 'https://cdn.example/prius-thumb.jpg',
  };

  test('the car it is for, from the detail under it', async () => {
    await open({ detail: { data: prius } });
    expect(screen.getByText('Toyota Prius')).toBeOnTheScreen();
    expect(screen.getByText('45.5 сая ₮')).toBeOnTheScreen();
    expect(screen.getByTestId('car-thumbnail')).toHaveProp('source', [
      { uri: prius.coverImageThumbUrl },
    ]);
  });

  test('no car when the detail under it is of another car', async () => {
    await open({ detail: { data: { ...prius, sellNumber: 'VM-0007' } } });
    expect(screen.queryByText('Toyota Prius')).toBeNull();
  });

  test('the loan worked out in the calculator, which is not sent', async () => {
    const loan = {
      lender: 'inveskor',
      downPayment: 9_100_000,
      months: 36,
      monthlyPayment: 1_255_999.9,
    };
    await open({ params: { sellNumber: 'VM-0042', loan }, loggedIn: true });
    for (const [label, value] of [
      ['Зээлдүүлэгч', 'Инвескор ббсб'],
      ['Урьдчилгаа', "9'100'000 ₮"],
      ['Хугацаа', '36 сар'],
      ['Сарын эргэн төлөлт', "1'255'999 ₮"],
    ]) {
      const row = hostParent(screen.getByText(label));
      if (!row) throw new Error(`no row for ${label}`);
      expect(within(row).getByText(value)).toBeOnTheScreen();
    }
    await fill();
    await send();
    expect(Object.keys(createMock.mock.calls[0][0])).toEqual([...purchaseRequestFields]);
  });

  test.each<[string, unknown]>([
    ['an unknown lender', { lender: 'khan', downPayment: 1, months: 12, monthlyPayment: 1 }],
    [
      'a figure that does not read',
      { lender: 'golomt', downPayment: 'x', months: 12, monthlyPayment: 1 },
    ],
    ['no term', { lender: 'golomt', downPayment: 1, months: 0, monthlyPayment: 1 }],
  ])('no summary for %s', async (_name, loan) => {
    await open({ params: { sellNumber: 'VM-0042', loan } });
    expect(screen.queryByText('Таны тооцоолол')).toBeNull();
  });

  test('a logged-in user’s name, phone and e-mail start filled in, still editable', async () => {
    await open({
      loggedIn: true,
      session: { firstname: 'Болд', lastname: 'Дорж', mobile: 99001122, email: 'bold@example.mn' },
    });
    for (const [placeholder, value] of [
      ['Овог', 'Дорж'],
      ['Нэр', 'Болд'],
      ['Гар утас', '99001122'],
      ['И-мэйл', 'bold@example.mn'],
    ]) {
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue(value);
    }
    await fill(['lastname', 'firstname', 'mobile']);
    await fireEvent.changeText(screen.getByPlaceholderText('Нэр'), 'Болдбаатар');
    await send();
    expect(createMock.mock.calls[0][0]).toMatchObject({
      lastname: 'Дорж',
      firstname: 'Болдбаатар',
      mobile: '99001122',
      email: 'saraa@example.mn',
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['members the login answer did not send', {}],
    ['members of the wrong kind', { firstname: { given: 'Болд' }, mobile: ['9'], email: '' }],
  ])('%s leave their fields empty', async (_name, session) => {
    await open({ loggedIn: true, session });
    for (const placeholder of ['Овог', 'Нэр', 'Гар утас', 'И-мэйл']) {
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('');
    }
  });
});
