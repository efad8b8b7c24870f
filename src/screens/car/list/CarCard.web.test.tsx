/** @jest-environment jsdom */
import type { ComponentType, ReactNode } from 'react';

import type { CarRecord } from '@/services/records';

import type { CarCardProps } from './carCardProps';

// The browser's card must draw what the touchable card draws in the browser: the same
// elements, attributes, classes and inline styles. Both are drawn here by react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/components/Picture', () => jest.requireActual('@/components/Picture.web'));
jest.mock('./PictureBand', () => jest.requireActual('./PictureBand.web'));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'placeholder.jpg' }) } }));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: jest.fn() }));
let mockKept = false;
let mockNarrow = false;
jest.mock('@/components/theme/textRoom', () => ({
  ...jest.requireActual('@/components/theme/textRoom'),
  useNarrowTextRoom: () => mockNarrow,
}));
jest.mock('@/app/keptCars', () => ({
  useIsSaved: () => mockKept,
  useKeptCarsActions: () => ({ toggleSaved: jest.fn() }),
}));

type Card = ComponentType<CarCardProps>;

/** The card's markup, with the heart of the same platform. */
function markup(platform: 'touchable' | 'browser', props: CarCardProps): string {
  let html = '';
  jest.isolateModules(() => {
    if (platform === 'browser') {
      jest.doMock('@/screens/car/saved/SaveHeart', () =>
        jest.requireActual('@/screens/car/saved/SaveHeart.web'),
      );
    }
    const { renderToStaticMarkup } = jest.requireActual<typeof import('react-dom/server')>(
      // the server build: the browser one needs a message channel jsdom lacks
      'react-dom/server.node',
    );
    const { CarCard } = jest.requireActual<{ CarCard: Card }>(
      platform === 'browser' ? './CarCard.web' : './CarCard',
    );
    html = renderToStaticMarkup(<CarCard {...props} />);
    jest.dontMock('@/screens/car/saved/SaveHeart');
  });
  return html;
}

/** Markup with each element's attributes in one order: the order they were set in is no difference. */
function canonical(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll('*')) {
    const attributes = [...element.attributes].map(({ name, value }) => [name, value] as const);
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => a.localeCompare(b)))
      element.setAttribute(name, value);
  }
  return template.innerHTML;
}

const navigation = { navigate: jest.fn() } as unknown as CarCardProps['navigation'];
const car: CarRecord = {
  id: 7,
  brand: 'Lexus',
  model: 'RX 450h',
  price: '45.50',
  year: 2019,
  coverImageThumbUrl: 'https://cdn.example/7.jpg',
};
const footer: ReactNode = <span>footer</span>;

describe('the browser card', () => {
  test.each<[string, Partial<CarCardProps>, { saved?: boolean; narrow?: boolean }]>([
    ['a showroom card', {}, {}],
    ['a kept car, its heart red', {}, { saved: true }],
    ['a card without year or photo', { item: { id: 8, brand: 'Kia', model: 'K5' } }, {}],
    ['a card in large text, its name on two lines', {}, { narrow: true }],
    ['a kept-cars card with its footer', { footer }, { saved: true }],
  ])('draws %s as the touchable card does', (_name, props, { saved = false, narrow = false }) => {
    mockKept = saved;
    mockNarrow = narrow;
    const all: CarCardProps = { item: car, navigation, ...props };
    const touchable = markup('touchable', all);
    expect(touchable).toContain('<button');
    expect(canonical(markup('browser', all))).toBe(canonical(touchable));
  });
});
