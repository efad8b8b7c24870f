import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/theme';
import { watchAlerts } from '@/test/alerts';
import { act, fireEvent, hostParent, render, screen } from '@/test/library';

import { lazyScreen, prefetchLazyScreens } from './lazyScreen';

type Props = { name: string };

function Greeting({ name }: Props) {
  return <Text>{`Сайн байна уу, ${name}`}</Text>;
}

/** A loader the test settles by hand, as a slow or failing network would. */
function controlledLoader() {
  const pending: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        pending.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { load, settle: (how: 'resolve' | 'reject') => pending.shift()?.[how]() };
}

describe('lazyScreen', () => {
  it('shows the loading indicator until the code arrives, then the screen with its props', async () => {
    const { load, settle } = controlledLoader();
    const Screen = lazyScreen(load);

    await render(<Screen name="Бат" />);
    expect(screen.getByLabelText('Ачаалж байна')).toBeOnTheScreen();

    settle('resolve');
    expect(await screen.findByText('Сайн байна уу, Бат')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ачаалж байна')).toBeNull();
  });

  it.each([
    ['a screen on the page colour', {}, colors.background, colors.primary],
    ['a screen on the primary colour', { onPrimary: true }, colors.primary, colors.white],
  ])('keeps the colour of %s while its code arrives', async (_, options, ground, spinner) => {
    const { load } = controlledLoader();
    const Screen = lazyScreen(load, options);
    await render(<Screen name="Бат" />);
    const indicator = screen.getByLabelText('Ачаалж байна');
    expect(indicator.props.color).toBe(spinner);
    expect(StyleSheet.flatten(hostParent(indicator)?.props.style)).toMatchObject({
      backgroundColor: ground,
    });
  });

  it('fetches the code once for every later use of the screen', async () => {
    const { load, settle } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen name="Бат" />);
    settle('resolve');
    await screen.findByText('Сайн байна уу, Бат');

    await render(<Screen name="Дорж" />);
    expect(screen.getByText('Сайн байна уу, Дорж')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('alerts and puts the offline notice in place of a screen whose code failed; its retry loads it', async () => {
    const alerts = watchAlerts();
    const { load, settle } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen name="Бат" />);

    settle('reject');
    await fireEvent.press(await screen.findByLabelText('Дахин оролдох'));
    expect(alerts.shown()).toEqual([
      ['Анхааруулга', 'Хэрэглэгч та интернэтийн холболтоо шалгана уу'],
    ]);
    expect(screen.getByLabelText('Ачаалж байна')).toBeOnTheScreen();

    settle('resolve');
    expect(await screen.findByText('Сайн байна уу, Бат')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('fetched ahead', () => {
    it('shows at once when first opened, without fetching again', async () => {
      const { load, settle } = controlledLoader();
      const Screen = lazyScreen(load);
      void prefetchLazyScreens();
      await act(async () => settle('resolve'));

      await render(<Screen name="Бат" />);
      expect(screen.getByText('Сайн байна уу, Бат')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Ачаалж байна')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('a fetch ahead that failed is tried again when the screen is first opened', async () => {
      const { load, settle } = controlledLoader();
      const Screen = lazyScreen(load);
      void prefetchLazyScreens();
      await act(async () => settle('reject'));

      await render(<Screen name="Бат" />);
      settle('resolve');
      expect(await screen.findByText('Сайн байна уу, Бат')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
