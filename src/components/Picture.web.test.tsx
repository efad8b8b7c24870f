/** @jest-environment jsdom */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { surfaces } from '@/components/theme';
import { act, fireEvent, hostElements, render, screen } from '@/test/library';

import { heldPicture } from './heldPictures.web';
import { Picture, type PictureProps } from './Picture.web';

// The browser's own elements, with react-native-web's style sheet.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./heldPictures.web', () => ({ heldPicture: jest.fn() }));
// The bundled placeholder's address, without expo's native modules react-native-web lacks.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: { uri: string }) => ({ uri: module.uri }) },
}));
jest.mock('@/components/placeholderPicture', () => ({
  placeholderPicture: { uri: '/assets/placeholder.jpg', width: 4, height: 3 },
}));
const PLACEHOLDER = '/assets/placeholder.jpg';
const A = 'https://cdn.example/a.jpg';
const B = 'https://cdn.example/b.jpg';

async function show(props: PictureProps) {
  const view = await render(<Picture testID="picture" {...props} />);
  return {
    showOther: (other: PictureProps) => view.rerender(<Picture testID="picture" {...other} />),
  };
}

const box = () =>
  screen.UNSAFE_root.find((node) => node.type === 'div' && node.props['data-testid'] === 'picture');
const image = (): ReactTestInstance => {
  const [only, ...more] = hostElements(box(), 'img');
  expect(more).toHaveLength(0);
  return only;
};
const fail = () => fireEvent(image(), 'error', {});
// The class react-native-web's style sheet gives one declaration, as its own view would use.
const resolve = StyleSheet as unknown as (style: ViewStyle) => [string, unknown];
const classOf = (declaration: ViewStyle) => resolve(StyleSheet.create({ it: declaration }).it)[0];
const boxClasses = () => String(box().props.className).split(' ');

describe('Picture on the web', () => {
  test('draws the browser’s own picture, lazily and decoded off the main thread, never measured', async () => {
    await show({ uri: A });
    expect(image().props).toMatchObject({ src: A, alt: '', loading: 'lazy', decoding: 'async' });
    expect(image().props.style).toMatchObject({
      objectFit: 'cover',
      width: '100%',
      height: '100%',
    });
    for (const node of box().findAll(() => true)) expect(node.props.onLayout).toBeUndefined();
  });

  test.each<[string, PictureProps['fit'], string, string | undefined]>([
    ['a cropped photo waits on the neutral tone', 'cover', 'cover', surfaces.picturePending],
    ['a whole photo lets its page show around it', 'contain', 'contain', undefined],
  ])('%s', async (_name, fit, objectFit, tone) => {
    await show({ uri: A, fit });
    expect(image().props.style.objectFit).toBe(objectFit);
    const toneClass = classOf({ backgroundColor: surfaces.picturePending });
    expect(boxClasses().includes(toneClass)).toBe(tone !== undefined);
  });

  test('keeps the size its screen gives the picture', async () => {
    await show({ uri: A, style: { width: 320, height: 180, borderRadius: 4 } });
    expect(boxClasses()).toContain(classOf({ overflow: 'hidden' }));
    // A style made on the spot stays inline, as a view keeps it.
    expect(box().props.style).toMatchObject({
      width: '320px',
      height: '180px',
      borderTopLeftRadius: '4px',
      borderBottomRightRadius: '4px',
    });
  });

  test.each<[string, string | undefined, string | undefined]>([
    ['a labelled photo is one named picture', 'Зураг 1', 'img'],
    ['an unlabelled photo only decorates', undefined, undefined],
  ])('%s', async (_name, label, role) => {
    await show({ uri: A, label });
    expect(box().props.role).toBe(role);
    expect(box().props['aria-label']).toBe(label);
    // The picture inside is never heard a second time.
    expect(image().props.alt).toBe('');
  });

  test.each<[string, string | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
  ])('%s: the placeholder', async (_name, uri) => {
    await show({ uri });
    expect(image().props.src).toBe(PLACEHOLDER);
  });

  test('a photo that fails gives way to the placeholder, told once', async () => {
    const onFailed = jest.fn();
    await show({ uri: A, onFailed });
    await fail();
    expect(image().props.src).toBe(PLACEHOLDER);
    // The placeholder failing too changes nothing and is not told.
    await fail();
    expect(image().props.src).toBe(PLACEHOLDER);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  test('a failure belongs to its address when the picture is reused for another car', async () => {
    const { showOther } = await show({ uri: A });
    await fail();
    await showOther({ uri: B });
    expect(image().props.src).toBe(B);
    await showOther({ uri: A });
    expect(image().props.src).toBe(PLACEHOLDER);
  });

  test('tells the photo’s own size once drawn, not the placeholder’s', async () => {
    const onSize = jest.fn();
    const { showOther } = await show({ uri: A, onSize });
    await fireEvent(image(), 'load', { currentTarget: { naturalWidth: 1600, naturalHeight: 900 } });
    expect(onSize).toHaveBeenCalledWith(1600, 900);
    await showOther({ onSize });
    expect(image().props.onLoad).toBeUndefined();
  });

  describe('in a list that mounts its rows again', () => {
    // The page's elements: the box React hands the ref, and the photos held for the list.
    let photos: HTMLImageElement[];
    let into: HTMLDivElement;
    beforeEach(() => {
      photos = [];
      into = document.body.appendChild(document.createElement('div'));
      jest
        .mocked(heldPicture)
        .mockReset()
        .mockImplementation((src) => {
          const photo = Object.assign(document.createElement('img'), { src });
          photos.push(photo);
          return photo;
        });
    });
    const shown = (props: PictureProps) =>
      render(<Picture testID="picture" {...props} />, { createNodeMock: () => into });

    test('a photo is the held element, drawn into the box outside React, and taken out with it', async () => {
      const view = await shown({ uri: A, inVirtualList: true });
      expect(heldPicture).toHaveBeenCalledWith(A, expect.any(Function));
      expect(photos[0].parentNode).toBe(into);
      expect(photos[0].onerror).toEqual(expect.any(Function));
      // A new one is made as the picture's own element would be.
      const made = jest.mocked(heldPicture).mock.calls[0][1]();
      expect(made).toMatchObject({ src: A, alt: '', loading: 'lazy', decoding: 'async' });
      expect(made.draggable).toBe(false);
      expect(made.style).toMatchObject({ objectFit: 'cover', width: '100%', height: '100%' });
      expect(hostElements(box(), 'img')).toHaveLength(0);
      await view.unmount();
      expect(photos[0].parentNode).toBeNull();
      expect(photos[0].onerror).toBeNull();
    });

    test('a photo that fails gives way to the placeholder, drawn as usual', async () => {
      await shown({ uri: A, inVirtualList: true });
      await act(() => photos[0].dispatchEvent(new Event('error')));
      expect(photos[0].parentNode).toBeNull();
      expect(image().props.src).toBe(PLACEHOLDER);
    });

    test('the placeholder is never held, nor a picture outside a list', async () => {
      await shown({ inVirtualList: true });
      await shown({ uri: B });
      expect(heldPicture).not.toHaveBeenCalled();
    });
  });
});
