import { CarStack } from '@/app/navigation/CarStack';
import type { CarScreenProps } from '@/app/navigation/types';
import type { CarPhoto } from '@/services/records';
import { fireEvent, render, screen } from '@/test/library';
import { renderWithProviders } from '@/test/render';

import { CarImageScreen } from './CarImageScreen';

jest.mock('@/components/placeholderPicture', () => ({
  placeholderPicture: { testUri: 'placeholder' },
}));

const PAGE = { width: 390, height: 700 };

async function renderGallery(images?: CarPhoto[]) {
  // The screen reads only its route's images.
  const props = {
    route: { key: 'CarImage-1', name: 'CarImage', params: images ? { images } : undefined },
    navigation: {},
  } as unknown as CarScreenProps<'CarImage'>;
  const utils = await render(<CarImageScreen {...props} />);
  const pages = screen.queryByTestId('photo-pages');
  if (pages) await fireEvent(pages, 'layout', { nativeEvent: { layout: PAGE } });
  return utils;
}

const photos = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ url: `https://x.mn/${n + 1}.jpg` }));

const dots = () => ({
  all: screen.queryAllByTestId(/^page-dot/).length,
  current: screen.queryAllByTestId('page-dot-current').length,
});

describe('CarImageScreen', () => {
  test.each<[number]>([[8], [1]])('%p photos give as many dots, the first marked', async (n) => {
    await renderGallery(photos(n));
    expect(dots()).toEqual({ all: n, current: 1 });
    expect(screen.getByLabelText(`${n} зургийн 1-р зураг`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Зураг 1').props.source).toEqual([{ uri: 'https://x.mn/1.jpg' }]);
  });

  test('the marked dot follows the page swiped to, within the pages there are', async () => {
    await renderGallery(photos(8));
    const strip = screen.getByTestId('photo-strip');
    for (const [x, page] of [
      [PAGE.width, 2],
      [PAGE.width * 2.6, 4],
      [PAGE.width * 20, 8],
      [-50, 1],
    ] as const) {
      await fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: PAGE,
          contentSize: { width: PAGE.width * 8, height: PAGE.height },
        },
      });
      expect(screen.getByLabelText(`8 зургийн ${page}-р зураг`)).toBeOnTheScreen();
    }
  });

  test('the dots are a slider read as "2 / 8" that steps the pages for a screen reader', async () => {
    await renderGallery(photos(8));
    const slider = screen.getByRole('adjustable');
    expect(slider).toHaveAccessibilityValue({ min: 1, max: 8, now: 1, text: '1 / 8' });
    await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(slider).toHaveAccessibilityValue({ now: 2, text: '2 / 8' });
    expect(screen.getByLabelText('8 зургийн 2-р зураг')).toBeOnTheScreen();
    const back = { nativeEvent: { actionName: 'decrement' } };
    await fireEvent(slider, 'accessibilityAction', back);
    await fireEvent(slider, 'accessibilityAction', back);
    // Not before the first page.
    expect(slider).toHaveAccessibilityValue({ now: 1, text: '1 / 8' });
  });

  test.each<[string, CarPhoto[]]>([
    ['no address', [{ thumbUrl: 'https://x.mn/t.jpg' }]],
    ['a blank address', [{ url: '' }]],
    ['an address that is no text', [{ url: 42 as unknown as string }]],
  ])('a photo with %s shows the placeholder', async (_name, images) => {
    await renderGallery(images);
    expect(screen.getByLabelText('Зураг 1').props.source).toEqual([{ testUri: 'placeholder' }]);
  });

  test('a photo that fails to load shows the placeholder', async () => {
    await renderGallery(photos(2));
    await fireEvent(screen.getByLabelText('Зураг 1'), 'error', { nativeEvent: {} });
    expect(screen.getByLabelText('Зураг 1').props.source).toEqual([{ testUri: 'placeholder' }]);
    expect(screen.getByLabelText('Зураг 2').props.source).toEqual([{ uri: 'https://x.mn/2.jpg' }]);
  });

  test('without images the screen is empty', async () => {
    await renderGallery();
    expect(dots()).toEqual({ all: 0, current: 0 });
    expect(screen.queryByLabelText('Зураг 1')).toBeNull();
  });

  test('opened in the car stack without images, it keeps its title and back arrow', async () => {
    // The detail below it without a car shows its spinner and loads nothing.
    await renderWithProviders(<CarStack />, {
      initialState: { index: 1, routes: [{ name: 'CarDetail' }, { name: 'CarImage' }] },
    });
    expect(await screen.findByRole('header', { name: 'Зургууд' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Буцах')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Зураг \d/)).toBeNull();
    expect(dots()).toEqual({ all: 0, current: 0 });
  });
});
