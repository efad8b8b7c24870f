import { StyleSheet, View } from 'react-native';

import { Input } from '@/components';
import { CustomIcon, customIconFont } from '@/components/CustomIcon';
import { colors, sizes } from '@/components/theme';
import { render, screen } from '@/test/library';

// Glyphs are hidden from screen readers; the queries look for them all the same.
const HIDDEN = { includeHiddenElements: true };

describe('CustomIcon', () => {
  it.each([
    ['tugrug', 'E928'],
    ['bmw', 'E91F'],
    ['mixer', 'E926'],
  ])('draws "%s" as the character U+%s of the icomoon family', async (name, hex) => {
    const code = parseInt(hex, 16);
    await render(<CustomIcon name={name} size={24} color="#254d8f" />);
    const text = screen.getByText(String.fromCodePoint(code), HIDDEN);
    // A screen reader would read the glyph as a letter: it is not in the accessibility tree.
    expect(screen.queryByText(String.fromCodePoint(code))).toBeNull();
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({ fontFamily: 'icomoon', fontSize: 24, color: '#254d8f' });
  });

  it('takes its colour from the style when no colour is given', async () => {
    await render(
      <CustomIcon name="percentage" size={18} style={{ color: '#F5770B', margin: 4 }} />,
    );
    const text = screen.getByText(String.fromCodePoint(0xe927), HIDDEN);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#F5770B',
      margin: 4,
      fontSize: 18,
    });
  });

  it('draws a field icon from the font in the field colour at the field icon size', async () => {
    await render(<Input icon="percentage" placeholder="Хувь" />);
    const text = screen.getByText(String.fromCodePoint(0xe927), HIDDEN);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'icomoon',
      color: colors.secondary,
      fontSize: sizes.iconMedium,
    });
  });

  it('draws nothing for an unknown name and warns once per name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(
      <View testID="row">
        <CustomIcon name="no-such-glyph" />
        <CustomIcon name="no-such-glyph" />
        <CustomIcon name="toString" />
      </View>,
    );
    // Not even the icon set's "?" stand-in.
    const row = screen.getByTestId('row');
    expect(row.findAll((node) => node !== row && typeof node.type === 'string')).toHaveLength(0);
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'CustomIcon: no glyph named "no-such-glyph"',
      'CustomIcon: no glyph named "toString"',
    ]);
    warn.mockRestore();
  });

  it('hands the font file to the font loader under the icomoon family', () => {
    expect(Object.keys(customIconFont)).toEqual(['icomoon']);
    expect(customIconFont.icomoon).toBeDefined();
  });
});
