import { render, screen } from '@/test/library';

import { FontAwesome5Icon } from './FontAwesome5Icon';
import { isFontLoaded, loadFonts } from './fontLoading';

jest.mock('./fontLoading', () => ({ isFontLoaded: jest.fn(), loadFonts: jest.fn() }));

const HIDDEN = { includeHiddenElements: true };
const SEARCH = String.fromCodePoint(61442);

describe('a Font Awesome glyph', () => {
  test('is drawn at once when its font is in, without asking for it again', async () => {
    jest.mocked(isFontLoaded).mockReturnValue(true);
    await render(<FontAwesome5Icon name="search" size={40} />);
    expect(screen.getByText(SEARCH, HIDDEN)).toBeTruthy();
    expect(loadFonts).not.toHaveBeenCalled();
  });

  test.each([
    ['comes', true],
    ['fails', false],
  ])('asks for its font on first use and is drawn if it %s', async (_outcome, comes) => {
    jest.mocked(isFontLoaded).mockReturnValue(false);
    let settle: (ok: boolean) => void = () => {};
    jest.mocked(loadFonts).mockReturnValue(
      new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('network')));
      }),
    );
    await render(<FontAwesome5Icon name="search" size={40} />);
    expect(loadFonts).toHaveBeenCalledWith({ 'FontAwesome5Free-Solid': expect.anything() });
    expect(screen.queryByText(SEARCH, HIDDEN)).toBeNull();
    settle(comes);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (comes) expect(await screen.findByText(SEARCH, HIDDEN)).toBeTruthy();
    else expect(screen.queryByText(SEARCH, HIDDEN)).toBeNull();
  });
});
