// Android's font size setting at its largest (font scale 2.0): the kit's texts follow it, and
// the screens that carry the most text switch to layouts that keep every word whole.
import { StyleSheet, type ViewStyle } from 'react-native';

import { CarSummary } from '@/components/CarSummary';
import { Input } from '@/components/Input';
import { Text } from '@/components/Text';
import { isNarrowTextRoom } from '@/components/theme';
import { CalculateScreen } from '@/screens/car/calculate/CalculateScreen';
import { CarCard } from '@/screens/car/list/CarCard';
import { makeCardLayout } from '@/screens/car/list/cardLayout';
import { PurchaseRequestScreen } from '@/screens/car/purchase/PurchaseRequestScreen';
import type { CarRecord } from '@/services/records';
import { hostParent, render, screen } from '@/test/library';
import { renderScreen, renderWithProviders } from '@/test/render';

jest.mock('@/components/placeholderPicture', () => ({
  placeholderPicture: { testUri: 'placeholder' },
}));

// The phone's font setting as the window reports it to the screens being drawn.
let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: mockFontScale }),
}));

const setFontScale = (fontScale: number) => {
  mockFontScale = fontScale;
};

afterEach(() => setFontScale(1));

const flatStyle = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

describe('room for the text', () => {
  test.each([
    ['a phone at the usual size', 390, 1, false],
    ['a 320-pixel window', 320, 1, false],
    ['a phone with a larger font', 390, 1.3, false],
    ['a browser zoomed to 200 %', 195, 1, true],
    ['a phone at font scale 2', 390, 2, true],
    ['a window reporting no scale', 390, 0, false],
  ])('%s (%s px at scale %s): narrow %s', (_, width, fontScale, narrow) => {
    expect(isNarrowTextRoom(width, fontScale)).toBe(narrow);
  });

  test('a narrow grid has one column of cards as wide as the window allows', () => {
    const two = makeCardLayout(390, 10, 4);
    const one = makeCardLayout(390, 10, 4, true);
    expect([two.columns, one.columns]).toEqual([2, 1]);
    expect(one.cardWidth + 4 * one.inset).toBeCloseTo(390);
    expect(one.cardHeight).toBeGreaterThan(two.cardHeight);
  });
});

describe('at font scale 2.0', () => {
  test('the kit leaves font scaling on for texts and fields', async () => {
    setFontScale(2);
    await render(
      <>
        <Text>plain</Text>
        <Text headerText>header</Text>
        <Text btnText>button</Text>
        <Input placeholder="field" value="" onChangeText={() => undefined} />
      </>,
    );
    for (const text of ['plain', 'header', 'button']) {
      const props = screen.getByText(text).props as { allowFontScaling?: boolean };
      expect(props.allowFontScaling).not.toBe(false);
      // A cap below 2 would stop the text short of the phone's setting (0 or none: no cap).
      const cap = (props as { maxFontSizeMultiplier?: number }).maxFontSizeMultiplier ?? 0;
      expect(cap === 0 || cap >= 2).toBe(true);
    }
    expect(screen.getByPlaceholderText('field').props.allowFontScaling).not.toBe(false);
  });

  test.each([
    [1, 1],
    [2, 2],
  ])('at font scale %s a showroom card gives a long name %s line(s)', async (scale, lines) => {
    setFontScale(scale);
    const car: CarRecord = { id: 1, brand: 'Land Rover', model: 'Range Rover Sport', price: 90 };
    const navigation = { navigate: jest.fn() };
    await renderWithProviders(<CarCard item={car} navigation={navigation} />);
    expect(screen.getByText('Land Rover Range Rover Sport').props.numberOfLines).toBe(lines);
  });

  test.each([
    [1, 'row'],
    [2, 'column'],
  ])('at font scale %s the calculator sets its lenders in a %s', async (scale, direction) => {
    setFontScale(scale);
    const props = {
      route: { key: 'Calculate-1', name: 'Calculate', params: { data: { price: 25, year: 2015 } } },
      navigation: { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() },
    } as unknown as Parameters<typeof CalculateScreen>[0];
    await render(<CalculateScreen {...props} />);
    const lenders = hostParent(hostParent(screen.getAllByText('Голомт банк')[0]));
    expect(flatStyle(lenders?.props.style).flexDirection ?? 'column').toBe(direction);
    expect(screen.getAllByText('Инвескор ббсб').length).toBeGreaterThan(0);
  });

  test('the leasing form’s car summary puts its picture above the texts', async () => {
    setFontScale(2);
    const car = {
      coverImageThumbUrl: '',
      brand: 'Toyota',
      model: 'Prius',
      price: 40.5,
      year: 2016,
    };
    await render(<CarSummary car={car} />);
    const card = hostParent(hostParent(screen.getByText('Toyota Prius')));
    expect(flatStyle(card?.props.style).flexDirection).toBe('column');
  });

  test('the leasing form draws every field and its send button', async () => {
    setFontScale(2);
    const car = { sellNumber: 'VM-0042', brand: 'Toyota', model: 'Prius', price: 40.5, year: 2016 };
    await renderScreen(PurchaseRequestScreen, {
      name: 'PurchaseRequest',
      params: { sellNumber: 'VM-0042' },
      below: { name: 'CarDetail', params: { data: car } },
    });
    for (const field of ['Овог', 'Нэр', 'Гар утас', 'И-мэйл']) {
      expect(screen.getByPlaceholderText(field)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Илгээх' })).toBeOnTheScreen();
  });
});
