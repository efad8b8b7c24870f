import { Animated, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Badge, Block, Card, Divider, HeaderText, Text } from '@/components';
import { renderOnPlatform } from '@/components/testing/renderOnPlatform';
import { colors, sizes } from '@/components/theme';
import { render, screen } from '@/test/library';

type TreeNode = { props: { style?: unknown }; children: (TreeNode | string)[] | null };

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The named properties of a style; a property expected as undefined must be unset. */
function pick(style: ViewStyle, expected: ViewStyle) {
  return Object.fromEntries(
    Object.keys(expected).map((key) => [key, style[key as keyof ViewStyle]]),
  );
}

function findNodes(
  node: TreeNode | string | null,
  match: (style: ViewStyle) => boolean,
): TreeNode[] {
  if (!node || typeof node === 'string') return [];
  const own = match(StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) ? [node] : [];
  return [...own, ...(node.children ?? []).flatMap((child) => findNodes(child, match))];
}

describe('Block', () => {
  it.each<[string, object, ViewStyle]>([
    ['fills its parent and stacks top to bottom', {}, { flex: 1, flexDirection: undefined }],
    ['takes only what its content needs with flex 0', { flex: 0 }, { flex: 0 }],
    ['takes two shares with flex 2', { flex: 2 }, { flex: 2 }],
    ['keeps flex 1 when flex is false', { flex: false }, { flex: 1 }],
    ['lays out a row', { row: true }, { flexDirection: 'row' }],
    ['lets right win over center', { center: true, right: true }, { alignItems: 'flex-end' }],
    [
      'lets space win over middle',
      { middle: true, space: 'between' },
      { justifyContent: 'space-between' },
    ],
    ['centres along the main axis', { middle: true }, { justifyContent: 'center' }],
    ['pads every side', { padding: true }, { padding: sizes.padding }],
    ['paints its colour', { color: '#fff' }, { backgroundColor: '#fff' }],
    [
      'lets the caller style win',
      { color: '#fff', flex: 0, style: { backgroundColor: '#000', flex: 3 } },
      { backgroundColor: '#000', flex: 3 },
    ],
  ])('%s', async (_name, props, expected) => {
    await render(<Block testID="block" {...props} />);
    expect(pick(styleOf('block'), expected)).toEqual(expected);
  });

  // A browser reads flex 0 as "0 1 0%", which collapses the block instead of fitting it.
  it.each([
    ['ios', 0],
    ['android', 0],
    ['web', 'none'],
  ])('fits its content with flex 0 on %s', async (os, flex) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads in the isolated kit
    const view = await renderOnPlatform(os, () => require('@/components/Block').Block, {
      flex: 0,
      testID: 'block',
    });
    expect(StyleSheet.flatten(view.getByTestId('block').props.style).flex).toBe(flex);
    await view.unmount();
  });

  it('draws animated style values when animated', async () => {
    const opacity = new Animated.Value(0.3);
    await render(<Block animated testID="block" style={{ opacity }} />);
    expect(styleOf('block').opacity).toBe(0.3);
  });

  it('forwards other inputs to its view', async () => {
    await render(<Block testID="block" accessibilityLabel="Хайрцаг" />);
    expect(screen.getByLabelText('Хайрцаг')).toBe(screen.getByTestId('block'));
  });
});

describe('Badge', () => {
  it.each<[string, object, ViewStyle]>([
    [
      'pads a small box on its colour',
      { color: colors.orange },
      {
        flex: 0,
        paddingVertical: 5,
        paddingHorizontal: sizes.padding,
        borderRadius: sizes.borderRadius,
        backgroundColor: colors.orange,
        justifyContent: 'center',
        alignItems: 'center',
      },
    ],
    [
      'is a size-by-size box with a radius of size',
      { size: 20 },
      { width: 20, height: 20, borderRadius: 20, paddingVertical: 5 },
    ],
    ['lets a caller flex override its own', { flex: 1 }, { flex: 1 }],
    ['lets the caller style win', { size: 20, style: { borderRadius: 2 } }, { borderRadius: 2 }],
  ])('%s', async (_name, props, expected) => {
    await render(<Badge testID="badge" {...props} />);
    expect(pick(styleOf('badge'), expected)).toEqual(expected);
  });
});

describe('Card', () => {
  it.each<[string, object, ViewStyle]>([
    [
      'is a padded white panel with a border',
      {},
      {
        flex: 1,
        padding: sizes.padding,
        marginBottom: sizes.margin,
        backgroundColor: colors.white,
        borderColor: colors.borderColor,
        borderWidth: 0.5,
      },
    ],
    ['has no border when border is false', { border: false }, { borderWidth: undefined }],
    [
      'lets the caller style win',
      { style: { backgroundColor: colors.background, borderWidth: 2 } },
      { backgroundColor: colors.background, borderWidth: 2 },
    ],
  ])('%s', async (_name, props, expected) => {
    await render(<Card testID="card" {...props} />);
    expect(pick(styleOf('card'), expected)).toEqual(expected);
  });

  it('shows a non-empty title as an upper-case caption before the content', async () => {
    await render(
      <Card testID="card" title="Үзүүлэлт">
        <Text>Агуулга</Text>
      </Card>,
    );
    expect(screen.getByText('Үзүүлэлт')).toHaveStyle({
      fontSize: sizes.textSizeSm,
      textTransform: 'uppercase',
    });
    expect(screen.getByTestId('card')).toHaveTextContent('ҮзүүлэлтАгуулга');
  });

  it.each([undefined, ''])('has no header row for the title %p', async (title) => {
    await render(
      <Card testID="card" title={title}>
        <Text>Агуулга</Text>
      </Card>,
    );
    expect(screen.getByTestId('card').children).toHaveLength(1);
  });
});

describe('Divider', () => {
  it.each<[string, object, ViewStyle]>([
    [
      'draws a hairline in the border colour',
      {},
      {
        height: 0,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: '#eaf5fd',
        flex: 1,
      },
    ],
    [
      'takes its colour from color',
      { color: 'rgba(0, 0, 0, 0.15)' },
      { borderBottomColor: 'rgba(0, 0, 0, 0.15)', backgroundColor: undefined },
    ],
    [
      'lets a style colour win over color',
      { color: colors.gray, style: { borderBottomColor: colors.primary } },
      { borderBottomColor: colors.primary },
    ],
  ])('%s', async (_name, props, expected) => {
    await render(<Divider testID="divider" {...props} />);
    expect(pick(styleOf('divider'), expected)).toEqual(expected);
  });
});

describe('HeaderText', () => {
  const isBadge = (style: ViewStyle) => style.backgroundColor === colors.orange;

  it('shows the plain word and the word on an orange badge', async () => {
    await render(<HeaderText leftText="Velmord" rightText="showroom" />);
    const expected: TextStyle = {
      color: colors.white,
      fontWeight: '500',
      fontSize: sizes.textSizeMd,
    };
    expect(screen.getByText('Velmord')).toHaveStyle(expected);
    expect(screen.getByText('showroom')).toHaveStyle(expected);
    const [badge] = findNodes(screen.toJSON() as TreeNode, isBadge);
    expect(StyleSheet.flatten(badge.props.style as ViewStyle)).toEqual(
      expect.objectContaining({
        flex: 0,
        borderRadius: 4,
        marginLeft: 3,
        paddingHorizontal: 3,
        paddingVertical: 1,
      }),
    );
    expect(badge.children).toEqual([expect.objectContaining({ children: ['showroom'] })]);
  });

  it.each([
    ['Velmord', 'showroom', 'Velmord showroom'],
    ['Миний', '', 'Миний'],
  ])(
    'is the screen title "%s %s" a screen reader reads as one header',
    async (left, right, name) => {
      await render(<HeaderText leftText={left} rightText={right} />);
      const title = screen.getByRole('header', { name });
      expect(title.props['aria-level']).toBe(1);
    },
  );

  it('still draws the badge when the right word is empty', async () => {
    await render(<HeaderText leftText="Миний" rightText="" />);
    expect(findNodes(screen.toJSON() as TreeNode, isBadge)).toHaveLength(1);
  });
});
