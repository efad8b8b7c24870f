import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Dimensions, ScrollView } from 'react-native';

import { ALREADY_LAUNCHED_KEY } from '@/services/launchFlag';
import { act, fireEvent, pressTwiceInOneFrame, screen, waitFor } from '@/test/library';
import { renderScreen } from '@/test/render';

import { WelcomeScreen } from './WelcomeScreen';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = Dimensions.get('window').width;

function showWelcome() {
  return renderScreen(WelcomeScreen, { name: 'Welcome', otherRoutes: ['Home'] });
}

function visibleButtons(): string[] {
  return ['Өмнөх', 'Дараах', 'Дуусгах'].filter((label) => screen.queryByText(label) !== null);
}

function route(): string {
  return screen.queryByTestId('route-probe')?.props.children ?? 'route:Welcome';
}

beforeEach(async () => {
  await AsyncStorage.clear();
  scrollTo.mockClear();
  jest.restoreAllMocks();
});

describe('WelcomeScreen', () => {
  test('shows each slide with its texts and the buttons of its step', async () => {
    await showWelcome();
    const steps = [
      {
        title: 'МАШИН АВАХ',
        text: 'Verizuzid хяналтаар орж\nбаталгаажсан машинаас\nсонголтоо хийж найдвартай,\nбаталгаатай машин аваарай.',
        buttons: ['Дараах'],
      },
      {
        title: 'МАШИН ЗАРАХ',
        text: 'Та машинаа Verizuzid үзлэг\nоношилгоонд оруулж,\nбаталгаажуулан бодит үнэлгээг\nтогтоолгон зараарай.',
        buttons: ['Өмнөх', 'Дараах'],
      },
      {
        title: 'TRADE IN',
        text: 'Та одоогийн машинаа оролцуулж\nдараагийн шинэ машинаа авч\nшинэчилж сайжруулаарай.',
        buttons: ['Өмнөх', 'Дуусгах'],
      },
    ];
    for (const [index, step] of steps.entries()) {
      if (index > 0) await fireEvent.press(screen.getByText('Дараах'));
      expect(screen.getByText(step.title)).toBeOnTheScreen();
      // line breaks kept exactly
      expect(screen.getByText(step.text, { normalizer: (text) => text })).toBeOnTheScreen();
      expect(visibleButtons()).toEqual(step.buttons);
    }
    await fireEvent.press(screen.getByText('Өмнөх'));
    expect(visibleButtons()).toEqual(['Өмнөх', 'Дараах']);
    expect(scrollTo.mock.calls.map(([options]) => options)).toEqual([
      { x: WIDTH, animated: true },
      { x: 2 * WIDTH, animated: true },
      { x: WIDTH, animated: true },
    ]);
  });

  test('two presses of "Дараах" before a redraw land on the third slide', async () => {
    await showWelcome();
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Дараах' }));
    expect(scrollTo.mock.calls.map(([options]) => options.x)).toEqual([WIDTH, 2 * WIDTH]);
    expect(await screen.findByText('Дуусгах')).toBeOnTheScreen();
    expect(visibleButtons()).toEqual(['Өмнөх', 'Дуусгах']);
  });

  test('"Дуусгах" stores the flag before going Home', async () => {
    let finishWrite: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    await showWelcome();
    await fireEvent.press(screen.getByText('Дараах'));
    await fireEvent.press(screen.getByText('Дараах'));
    await fireEvent.press(screen.getByText('Дуусгах'));

    expect(AsyncStorage.setItem).toHaveBeenCalledWith(ALREADY_LAUNCHED_KEY, 'true');
    expect(route()).toBe('route:Welcome');
    await act(async () => finishWrite());
    await waitFor(() => expect(route()).toMatch(/^route:Home/));
  });

  test('a double tap on "Дуусгах" in one frame writes the flag once and goes Home once', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();
    await showWelcome();
    await fireEvent.press(screen.getByText('Дараах'));
    await fireEvent.press(screen.getByText('Дараах'));
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Дуусгах' }));
    await waitFor(() => expect(route()).toMatch(/^route:Home/));
    expect(write.mock.calls).toEqual([[ALREADY_LAUNCHED_KEY, 'true']]);
  });

  test('a failed write stays on the last slide with an alert, and a second press retries', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await showWelcome();
    await fireEvent.press(screen.getByText('Дараах'));
    await fireEvent.press(screen.getByText('Дараах'));

    await fireEvent.press(screen.getByText('Дуусгах'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Алдаа', 'Системийн алдаа гарлаа']);
    expect(route()).toBe('route:Welcome');
    expect(screen.getByText('TRADE IN')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(ALREADY_LAUNCHED_KEY)).toBeNull();

    await fireEvent.press(screen.getByText('Дуусгах'));
    await waitFor(() => expect(route()).toMatch(/^route:Home/));
    expect(await AsyncStorage.getItem(ALREADY_LAUNCHED_KEY)).toBe('true');
  });
});
