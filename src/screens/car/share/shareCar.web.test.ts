import { watchAlerts } from '@/test/alerts';

import { shareCar } from './shareCar.web';

const content = {
  title: '2019 Toyota Prius',
  text: '2019 Toyota Prius, 40 сая ₮',
  url: 'https://velmord.mn/car/7?brand=Toyota&model=Prius&year=2019',
};

type Sharing = { share?: unknown; clipboard?: unknown };

describe('sharing a car in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function browserWith(sharing: Sharing) {
    Object.defineProperty(globalThis, 'navigator', { value: sharing, configurable: true });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  test("the browser's own share sheet, where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    browserWith({ share, clipboard: { writeText } });
    await shareCar(content);
    expect(share).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a sheet the user closed copies nothing and says nothing', async () => {
    const alerts = watchAlerts();
    const writeText = jest.fn();
    const closed = Object.assign(new Error('closed'), { name: 'AbortError' });
    browserWith({ share: jest.fn().mockRejectedValue(closed), clipboard: { writeText } });
    await shareCar(content);
    expect(writeText).not.toHaveBeenCalled();
    expect(alerts.shown()).toEqual([]);
  });

  test.each<[string, Sharing]>([
    ['no share sheet', { share: undefined }],
    ['a share sheet that refuses', { share: jest.fn().mockRejectedValue(new Error('denied')) }],
  ])('%s: the address is copied, with a short confirmation', async (_name, sharing) => {
    const alerts = watchAlerts();
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ ...sharing, clipboard: { writeText } });
    await shareCar(content);
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(alerts.shown()).toEqual([['Хаяг хуулагдлаа', content.url]]);
  });

  test('a clipboard that refuses: the address is shown to copy by hand', async () => {
    const alerts = watchAlerts();
    browserWith({ share: undefined, clipboard: { writeText: jest.fn().mockRejectedValue(0) } });
    await shareCar(content);
    expect(alerts.shown()).toEqual([
      ['Анхааруулга', `Хаягийг хуулж чадсангүй. Доорх хаягийг гараар хуулна уу.\n${content.url}`],
    ]);
  });
});
