import { Alert, type AlertButton } from 'react-native';

import { showAlert } from './showAlert';

function lastButtons(spy: jest.SpyInstance): AlertButton[] {
  return spy.mock.calls.at(-1)?.[2] as AlertButton[];
}

describe('showAlert', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  test.each([
    ['title and message', 'Анхааруулга', 'Алдаа гарлаа', 'Алдаа гарлаа'],
    ['only a title', 'Машин байршуулах', undefined, ''],
    ['an empty message', 'Алдаа', '', ''],
  ])('%s: one "Хаах" button in the cancel style', (_name, title, message, shownMessage) => {
    showAlert(title, message);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0].slice(0, 2)).toEqual([title, shownMessage]);
    expect(lastButtons(spy)).toEqual([expect.objectContaining({ text: 'Хаах', style: 'cancel' })]);
  });

  test('the follow-up runs only when "Хаах" is pressed, once', () => {
    const onClose = jest.fn();
    showAlert('Анхааруулга', 'Болсонгүй', onClose);
    expect(onClose).not.toHaveBeenCalled();
    lastButtons(spy)[0].onPress?.();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without a follow-up, pressing "Хаах" only closes the alert', () => {
    showAlert('Анхааруулга');
    expect(() => lastButtons(spy)[0].onPress?.()).not.toThrow();
  });
});
