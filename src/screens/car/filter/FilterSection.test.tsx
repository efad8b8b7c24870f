import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { fireEvent, hostElements, hostParent, render, screen } from '@/test/library';

import { FilterSection, type FilterSectionProps } from './FilterSection';
import { FILTER_SECTIONS } from './filterSections';

jest.mock('./bodyTypePlaceholder', () => ({ bodyTypePlaceholder: { uri: 'placeholder' } }));

const brands = [
  { brand: 'Toyota', count: 12 },
  { brand: 'Lexus', count: 3 },
];

const [bodyTypeRow, brandRow, , yearRow, importedYearRow] = FILTER_SECTIONS;

type Props = FilterSectionProps<(typeof brands)[number]>;

async function brandSection(props: Partial<Props> = {}) {
  const onSelect = jest.fn();
  const toggle = jest.fn();
  const utils = await render(
    <FilterSection
      section={brandRow}
      options={brands}
      listVisible
      onSelect={onSelect}
      toggle={toggle}
      {...props}
    />,
  );
  return { ...utils, onSelect, toggle };
}

type Glyph = keyof typeof MaterialCommunityIcons.glyphMap;
// Glyphs are hidden from screen readers; the queries look for them all the same.
const HIDDEN = { includeHiddenElements: true };
/** The glyph's character, as the icon font draws it. */
const glyph = (name: Glyph) => String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
const pictures = () => hostElements(screen.root, 'Image');

describe('filter sections', () => {
  test('a closed section shows its header alone; a tap asks to open it', async () => {
    const { toggle } = await brandSection({ listVisible: false });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText(glyph('numeric-2-circle-outline'), HIDDEN)).toBeOnTheScreen();
    expect(screen.getByText(glyph('chevron-down'), HIDDEN)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Үйлдвэрлэгч' }));
    expect(toggle).toHaveBeenCalledWith(true);
  });

  test.each([
    ['a closed section: its closing line alone', false, false, 1],
    ['an open section: a line under the header and the closing line', false, true, 2],
    ['the last section closed: no line at all', true, false, 0],
    ['the last section open: the line under the header alone', true, true, 1],
  ])('%s', async (_name, last, listVisible, lines) => {
    const props = { listVisible, onSelect: jest.fn(), toggle: jest.fn() };
    await render(
      last ? (
        <FilterSection
          section={importedYearRow}
          options={[{ importedYear: 2020, count: 1 }]}
          last
          {...props}
        />
      ) : (
        <FilterSection section={brandRow} options={brands} {...props} />
      ),
    );
    const dividers = hostElements(screen.root, 'View').filter(
      (node) => StyleSheet.flatten(node.props.style)?.borderBottomColor === 'rgba(0, 0, 0, 0.15)',
    );
    expect(dividers).toHaveLength(lines);
  });

  test('an open section with nothing chosen has no "Бүгд" and asks to close on a tap', async () => {
    const { toggle } = await brandSection();
    expect(screen.queryByText('Бүгд')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Үйлдвэрлэгч' }));
    expect(toggle).toHaveBeenCalledWith(false);
  });

  test.each([
    ['none', null],
    ['an empty list', []],
  ])('options %s give an open section with no cells', async (_name, options) => {
    await brandSection({ options });
    expect(screen.getByRole('button', { name: 'Үйлдвэрлэгч' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  test('with a brand chosen: check mark, label in capitals over the name, and "Бүгд" clears it', async () => {
    const { onSelect } = await brandSection({ selected: { brand: 'Lexus', count: 3 } });
    expect(screen.getByText(glyph('check-decagram'), HIDDEN)).toBeOnTheScreen();
    expect(screen.getByText(glyph('chevron-up'), HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByText(glyph('numeric-2-circle-outline'), HIDDEN)).toBeNull();
    expect(screen.getByText('Үйлдвэрлэгч')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByRole('button', { name: 'Үйлдвэрлэгч: Lexus' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Бүгд'));
    expect(onSelect).toHaveBeenCalledWith(undefined);
  });

  test('tapping the chosen option again selects it once more', async () => {
    const { onSelect } = await brandSection({ selected: brands[0] });
    await fireEvent.press(screen.getByRole('radio', { name: 'Toyota, 12' }));
    expect(onSelect).toHaveBeenCalledWith(brands[0]);
  });

  test('a year shows as chosen by its value even when the counts differ', async () => {
    await render(
      <FilterSection
        section={yearRow}
        options={[
          { year: 2015, count: 9 },
          { year: 2016, count: 1 },
        ]}
        listVisible
        selected={{ year: 2015, count: 4 }}
        onSelect={jest.fn()}
        toggle={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { name: '2015, 9' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '2016, 1' })).not.toBeChecked();
  });
});

describe('body-type section', () => {
  const types = ['Седан', 'Жийп', 'Хэтчбэк', 'Микро', 'Пикап'].map((name) => ({
    bodyType: name,
    icon: `https://x/${encodeURIComponent(name)}.png`,
  }));

  test('five body types fill a row of three and one of two, cells keeping their width', async () => {
    await render(
      <FilterSection
        section={bodyTypeRow}
        options={types}
        listVisible
        onSelect={jest.fn()}
        toggle={jest.fn()}
      />,
    );
    const rowOf = (name: string) => hostParent(screen.getByRole('radio', { name }));
    expect(rowOf('Седан')).toBe(rowOf('Хэтчбэк'));
    expect(rowOf('Микро')).toBe(rowOf('Пикап'));
    expect(rowOf('Микро')).not.toBe(rowOf('Седан'));
    // the short row keeps a third column free, so its cells stay a third wide
    expect(rowOf('Микро')?.children).toHaveLength(3);
  });

  test('a picture that fails to load gives way to the placeholder', async () => {
    await render(
      <FilterSection
        section={bodyTypeRow}
        options={types.slice(0, 2)}
        listVisible
        selected={types[1]}
        onSelect={jest.fn()}
        toggle={jest.fn()}
      />,
    );
    expect(pictures()[0].props.source).toEqual({ uri: types[0].icon });
    await fireEvent(pictures()[0], 'error');
    expect(pictures()[0].props.source).toEqual({ uri: 'placeholder' });
    expect(pictures()[1].props.source).toEqual({ uri: types[1].icon });
    expect(screen.getByRole('radio', { name: 'Жийп' })).toBeChecked();
  });

  test('a body type without a picture address shows the placeholder', async () => {
    await render(
      <FilterSection
        section={bodyTypeRow}
        options={[{ bodyType: 'Купе' }]}
        listVisible
        onSelect={jest.fn()}
        toggle={jest.fn()}
      />,
    );
    expect(pictures()[0].props.source).toEqual({ uri: 'placeholder' });
  });
});
