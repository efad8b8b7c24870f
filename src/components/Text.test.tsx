import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components';
import type { TextProps } from '@/components/Text';
import { colors, sizes } from '@/components/theme';
import { render, screen } from '@/test/library';

function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

function pick(style: TextStyle, expected: TextStyle) {
  return Object.fromEntries(
    Object.keys(expected).map((key) => [key, style[key as keyof TextStyle]]),
  );
}

describe('Text', () => {
  it.each<[string, TextProps, TextStyle]>([
    [
      'is regular black text by default',
      {},
      { fontWeight: '400', fontSize: sizes.textSize, color: '#000000', textAlign: undefined },
    ],
    [
      'sizes h3 and weights bold',
      { h3: true, bold: true },
      { fontSize: sizes.textSizeMd, fontWeight: '700' },
    ],
    ['sizes h1', { h1: true }, { fontSize: sizes.textSizeXl }],
    ['lets a later size flag win', { h1: true, caption: true }, { fontSize: sizes.textSizeSm }],
    ['lets light win over bold', { bold: true, light: true }, { fontWeight: '100' }],
    [
      'lets semibold win over extrabold',
      { extrabold: true, semibold: true },
      { fontWeight: '500' },
    ],
    ['lets weight win over light', { weight: '900', light: true }, { fontWeight: '900' }],
    ['lets a weight flag win over btnText', { btnText: true, bold: true }, { fontWeight: '700' }],
    ['lets size win over h1', { h1: true, size: 30 }, { fontSize: 30 }],
    ['resolves a palette name', { color: 'primary' }, { color: '#254d8f' }],
    ['takes any other colour as it is', { color: '#e67e22' }, { color: '#e67e22' }],
    ['lets a colour flag win over color', { color: 'primary', white: true }, { color: '#FFFFFF' }],
    ['lets the lower colour flag win', { primary: true, danger: true }, { color: colors.danger }],
    [
      'draws headerText white at the medium size',
      { headerText: true },
      { color: colors.white, fontSize: sizes.textSizeMd },
    ],
    [
      'resets headerText to black with body',
      { headerText: true, body: true },
      { color: '#000000', fontSize: sizes.textSize },
    ],
    [
      'draws btnText white, upper case and centred',
      { btnText: true },
      { color: colors.white, textTransform: 'uppercase', textAlign: 'center' },
    ],
    [
      'lets right win over btnText centring',
      { btnText: true, right: true },
      { textAlign: 'right', textTransform: 'uppercase' },
    ],
    ['lets right win over align', { align: 'center', right: true }, { textAlign: 'right' }],
    [
      'applies transform and align',
      { transform: 'uppercase', align: 'center' },
      { textTransform: 'uppercase', textAlign: 'center' },
    ],
    [
      'changes nothing with titleText',
      { titleText: true },
      { fontWeight: '400', fontSize: sizes.textSize, color: '#000000' },
    ],
    [
      'lets the caller style win over every flag',
      {
        danger: true,
        bold: true,
        h2: true,
        style: { color: colors.success, fontWeight: '100', fontSize: 9 },
      },
      { color: colors.success, fontWeight: '100', fontSize: 9 },
    ],
  ])('%s', async (_name, props, expected) => {
    await render(<Text {...props}>Бичвэр</Text>);
    expect(pick(styleOf('Бичвэр'), expected)).toEqual(expected);
  });

  it('forwards other inputs to the platform text', async () => {
    await render(
      <Text numberOfLines={1} accessibilityRole="header">
        Гарчиг
      </Text>,
    );
    expect(screen.getByRole('header', { name: 'Гарчиг' })).toHaveProp('numberOfLines', 1);
  });
});
