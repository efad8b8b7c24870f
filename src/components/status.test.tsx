import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Empty, Network } from '@/components';
import { colors, sizes, TOUCH_TARGET } from '@/components/theme';
import { fireEvent, render, screen } from '@/test/library';

// Glyphs are hidden from screen readers; the queries look for them all the same.
const HIDDEN = { includeHiddenElements: true };

function glyph(map: Partial<Record<string, number | string>>, name: string) {
  return String.fromCodePoint(Number(map[name]));
}

const materialGlyph = (name: string) => glyph(MaterialCommunityIcons.getRawGlyphMap(), name);
const fontAwesomeGlyph = (name: string) => glyph(FontAwesome5.getRawGlyphMap(), name);

describe('Network', () => {
  it('tells the user to check the connection, under the wifi-off glyph', async () => {
    await render(<Network retry={jest.fn()} />);
    expect(screen.getByText(materialGlyph('wifi-off'), HIDDEN)).toHaveStyle({
      fontSize: sizes.iconLarge,
      color: colors.black,
    });
    expect(screen.getByText('Интернэт холболтоо\nшалгана уу')).toHaveStyle({
      textAlign: 'center',
      fontSize: sizes.textSizeMd,
      marginTop: sizes.marginSmall,
      marginBottom: sizes.margin,
    });
    expect(screen.getByTestId('retry-box')).toHaveStyle({
      backgroundColor: colors.gray,
      paddingVertical: sizes.marginExtraSmall,
    });
    // The grey box is small; the button a finger aims at is not.
    expect(screen.getByRole('button', { name: 'Дахин оролдох' })).toHaveStyle({
      minHeight: TOUCH_TARGET,
    });
    expect(screen.getByText('Дахин оролдох')).toHaveStyle({
      color: colors.white,
      fontSize: sizes.textSizeXs,
      marginHorizontal: sizes.margin,
    });
  });

  it('runs retry with no arguments on every tap', async () => {
    const retry = jest.fn();
    await render(<Network retry={retry} />);
    const button = screen.getByRole('button', { name: 'Дахин оролдох' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(retry).toHaveBeenCalledTimes(2);
    expect(retry).toHaveBeenNthCalledWith(2);
  });

  it('draws the same notice without retry, and a tap does nothing', async () => {
    await render(<Network />);
    await fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(screen.getByText('Интернэт холболтоо\nшалгана уу')).toBeOnTheScreen();
  });

  it('looks the same whatever color and style it is given', async () => {
    await render(<Network retry={() => {}} />);
    const plain = JSON.stringify(screen.toJSON());
    await render(
      <Network retry={() => {}} color={colors.danger} style={{ flex: 5, opacity: 0 }} />,
    );
    expect(JSON.stringify(screen.toJSON())).toBe(plain);
  });
});

describe('Empty', () => {
  it('draws a magnifier and two empty lines that keep their margins without inputs', async () => {
    await render(<Empty />);
    expect(screen.getByText(fontAwesomeGlyph('search'), HIDDEN)).toHaveStyle({
      fontSize: sizes.iconSmall * 4,
      color: colors.gray,
      marginBottom: sizes.marginLarge,
    });
    const [title, message] = screen.getAllByText('');
    expect(title).toHaveStyle({ marginTop: sizes.marginLarge, marginBottom: sizes.marginSmall });
    expect(message).toHaveStyle({ color: colors.gray, textAlign: 'center' });
  });

  it('draws the given glyph above the title and the message', async () => {
    await render(<Empty icon="car" title="Машин олдсонгүй" message="Шүүлтүүрээ өөрчилнө үү" />);
    expect(screen.getByText(fontAwesomeGlyph('car'), HIDDEN)).toHaveStyle({
      fontSize: sizes.iconSmall * 4,
      color: colors.gray,
    });
    expect(screen.getByText('Машин олдсонгүй')).toHaveStyle({
      fontSize: sizes.textSizeMd,
      fontWeight: '700',
      color: colors.gray,
      textAlign: 'center',
    });
    expect(screen.getByText('Шүүлтүүрээ өөрчилнө үү')).toHaveStyle({ color: colors.gray });
  });

  it('fills the room it is given on the background colour', async () => {
    await render(<Empty title="Хоосон" />);
    const outer = screen.toJSON();
    expect(outer).toHaveStyle({
      flex: 1,
      backgroundColor: colors.background,
      padding: sizes.padding,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
