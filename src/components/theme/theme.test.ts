import { colors } from './colors';
import { fonts, makeFonts } from './fonts';
import { makeResponsiveSize } from './responsiveSize';
import { makeSizes, sizes } from './sizes';
import { textStyles } from './textStyles';

const ROBOTO_KEYS = [
  'robotoText',
  'robotoBlackText',
  'robotoBoldText',
  'robotoLightText',
  'robotoMediumText',
  'robotoRegularText',
  'robotoThinText',
] as const;

describe('responsiveSize', () => {
  it.each([568, 844, 1334])('grows with the argument on a %i-high screen', (height) => {
    const size = makeResponsiveSize(height);
    const lengths = [0.5, 1, 1.75, 2, 2.8, 5.5, 20].map(size);
    lengths.forEach((length) => expect(Number.isFinite(length)).toBe(true));
    expect([...lengths].sort((a, b) => a - b)).toEqual(lengths);
    expect(new Set(lengths).size).toBe(lengths.length);
  });

  it('grows with the screen height', () => {
    const [small, medium, large] = [568, 844, 1334].map((height) => makeResponsiveSize(height)(2));
    expect(small).toBeLessThan(medium);
    expect(medium).toBeLessThan(large);
  });

  it('keeps the scale usable when the height is unknown', () => {
    const fallback = makeResponsiveSize(0)(2);
    expect(fallback).toBeGreaterThan(0);
    [NaN, -844, Infinity].forEach((height) => expect(makeResponsiveSize(height)(2)).toBe(fallback));
  });
});

describe('sizes', () => {
  const phone = makeSizes(makeResponsiveSize(640));
  const tablet = makeSizes(makeResponsiveSize(1280));

  it('changes every length with the screen height but the border width', () => {
    expect(phone.borderWidth).toBe(0.5);
    expect(tablet.borderWidth).toBe(0.5);
    const scaled = Object.keys(phone).filter(
      (key) => key !== 'borderWidth',
    ) as (keyof typeof phone)[];
    expect(scaled).toHaveLength(21);
    scaled.forEach((key) => expect(tablet[key]).toBeGreaterThan(phone[key]));
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('gives equal lengths for equal arguments on a %s', (_screen, table) => {
    expect(table.icon).toBe(table.iconTabBar);
    expect(table.icon).toBe(table.textSizeLg);
    expect(table.iconSmall).toBe(table.padding);
    expect(table.iconSmall).toBe(table.textSize);
  });
});

describe('fonts', () => {
  it('names one Roboto family on iOS and seven faces elsewhere', () => {
    const ios = makeFonts('ios');
    const android = makeFonts('android');
    ROBOTO_KEYS.forEach((key) => expect(ios[key]).toBe('Roboto'));
    expect(new Set(ROBOTO_KEYS.map((key) => android[key])).size).toBe(7);
    expect(android.robotoBlackText).toBe('Roboto-Black');
    expect(ios.lobsterText).toBe('Lobster-Regular');
  });

  it('keeps the weights as the design has them', () => {
    expect(fonts).toMatchObject({
      styleLight: '100',
      styleRegular: '400',
      styleMedium: '600',
      styleSemibold: '500',
      styleHeavy: '900',
      styleBold: '700',
    });
  });
});

describe('theme tables', () => {
  it.each([
    ['colors', colors],
    ['fonts', fonts],
    ['sizes', sizes],
    ['textStyles', textStyles],
    ['textStyles.btnText', textStyles.btnText],
  ])('%s cannot be changed', (_name, table) => {
    const [key, value] = Object.entries(table)[0];
    expect(Reflect.set(table, key, 'changed')).toBe(false);
    expect(Reflect.set(table, 'added', 'changed')).toBe(false);
    expect((table as Record<string, unknown>)[key]).toBe(value);
  });

  it('keeps the repeated colours as separate keys', () => {
    expect(colors.primaryDim).toBe(colors.primary);
    expect(colors.orange).toBe(colors.secondary);
    expect(colors.red).toBe(colors.danger);
    expect(colors.yellow).toBe('#e67e22');
    expect(Object.keys(colors)).toHaveLength(15);
  });

  it('leaves textTitle empty and builds the named styles from the tables', () => {
    expect(textStyles.textTitle).toEqual({});
    expect(Object.keys(textStyles)).toHaveLength(13);
    expect(textStyles.textLight).toEqual({ fontWeight: '100' });
    expect(textStyles.regularText).toEqual({
      fontWeight: '400',
      fontSize: sizes.textSize,
      color: '#000000',
    });
    expect(textStyles.btnText).toEqual({
      fontWeight: '400',
      fontSize: sizes.textSize,
      color: '#FFFFFF',
      textTransform: 'uppercase',
      textAlign: 'center',
    });
  });
});
