import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { Button, Input, SelectInput, Text } from '@/components';
import { renderOnPlatform } from '@/components/testing/renderOnPlatform';
import { colors, sizes } from '@/components/theme';
import { fireEvent, hostParent, render, screen } from '@/test/library';

// The icon font is not what these tests are about: draw each glyph as its name.
jest.mock('@/components/CustomIcon', () => {
  const { Text: NativeText } = jest.requireActual('react-native');
  return {
    CustomIcon: ({ name, size, style }: { name: string; size: number; style: unknown }) => (
      <NativeText testID="field-icon" style={[{ fontSize: size }, style]}>
        {name}
      </NativeText>
    ),
  };
});

// SelectInput hides its field from screen readers (its touch area speaks for it).
const hiddenToo = { includeHiddenElements: true };

/** Puts a finger down on a touchable and keeps it there. */
async function pressDown(element: Parameters<typeof fireEvent>[0]) {
  await fireEvent(element, 'responderGrant', {
    dispatchConfig: { registrationName: 'onResponderGrant' },
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
    persist() {},
    currentTarget: { measure() {} },
  });
}

describe('Button', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['without opacity', undefined, 0.8],
    ['with opacity 0.5', 0.5, 0.5],
    ['with opacity 0', 0, 0.8],
  ])('dims %s while pressed', async (_name, opacity, pressed) => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(
      <Button opacity={opacity}>
        <Text btnText>Илгээх</Text>
      </Button>,
    );
    await pressDown(screen.getByRole('button'));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: pressed }),
    );
  });

  it.each<[string, object, ViewStyle]>([
    [
      'is a primary box with its content centred',
      {},
      {
        backgroundColor: '#254d8f',
        borderRadius: sizes.borderRadius,
        paddingVertical: sizes.paddingSmall,
        paddingHorizontal: undefined,
        justifyContent: 'center',
        alignItems: 'center',
      },
    ],
    [
      'lets the caller style win',
      { style: { backgroundColor: colors.white, flex: 1 } },
      { backgroundColor: colors.white, flex: 1 },
    ],
    [
      'ignores block and color',
      { block: true, color: colors.danger },
      { backgroundColor: '#254d8f' },
    ],
  ])('%s', async (_name, props, expected) => {
    await render(
      <Button {...props}>
        <Text>Илгээх</Text>
      </Button>,
    );
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, style[key]]))).toEqual(
      expected,
    );
  });

  it('runs its action on a tap', async () => {
    const onPress = jest.fn();
    await render(
      <Button onPress={onPress} accessibilityLabel="Илгээх">
        <Text>Илгээх</Text>
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Илгээх' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['Input', Input],
  ['SelectInput', SelectInput],
])('%s field', (_name, Field) => {
  it.each([
    ['email', undefined, 'email-address', 'mail'],
    ['email', 'user', 'email-address', 'user'],
    ['number', undefined, 'number-pad', null],
    ['phone', undefined, 'phone-pad', null],
    ['phone', 'phone', 'phone-pad', 'phone'],
    ['numeric', undefined, 'default', null],
    ['toString', undefined, 'default', null],
    [undefined, undefined, 'default', null],
    [undefined, 'search', 'default', 'search'],
  ])(
    'with keyboardType %p and icon %p opens the %s keyboard and draws %p',
    async (kind, icon, keyboard, glyph) => {
      await render(<Field keyboardType={kind} icon={icon} placeholder="Утас" />);
      expect(screen.getByPlaceholderText('Утас', hiddenToo)).toHaveProp('keyboardType', keyboard);
      if (glyph) {
        expect(screen.getByTestId('field-icon', hiddenToo)).toHaveTextContent(glyph);
        expect(screen.getByTestId('field-icon', hiddenToo)).toHaveStyle({
          fontSize: sizes.iconMedium,
          color: colors.secondary,
          marginRight: sizes.paddingSmall,
        });
      } else {
        expect(screen.queryByTestId('field-icon', hiddenToo)).toBeNull();
      }
    },
  );

  it.each([
    [{ label: 'Нэр' }, 'Нэр'],
    [{ label: 'Нэр', placeholder: 'Овог нэр' }, 'Овог нэр'],
  ])('shows the placeholder of %p', async (props, placeholder) => {
    await render(<Field {...props} />);
    expect(screen.getByPlaceholderText(placeholder, hiddenToo)).toHaveProp(
      'placeholderTextColor',
      colors.gray,
    );
  });

  it.each([
    [{}, false],
    [{ secured: true }, true],
    [{ secured: false, secureTextEntry: true }, true],
    [{ secured: true, secureTextEntry: false }, false],
  ])('with %p hides the characters: %p', async (props, hidden) => {
    await render(<Field placeholder="Нууц үг" {...props} />);
    expect(screen.getByPlaceholderText('Нууц үг', hiddenToo)).toHaveProp('secureTextEntry', hidden);
  });

  it('sets the field up for typing codes and addresses, and lets forwarded inputs win', async () => {
    await render(
      <Field
        placeholder="Имэйл"
        autoCorrect
        icon="mail"
        iconStyle={{ color: colors.primary }}
        inputStyle={{ fontSize: 12 }}
      />,
    );
    expect(screen.getByTestId('field-icon', hiddenToo)).toHaveStyle({ color: colors.primary });
    const field = screen.getByPlaceholderText('Имэйл', hiddenToo);
    expect(field.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: true,
      selectionColor: colors.primary,
    });
    expect(field).toHaveStyle({ fontSize: 12, fontWeight: '400', color: '#000000', flex: 1 });
  });
});

describe('Input', () => {
  it('reports the whole new text and shows the caller value', async () => {
    const onChangeText = jest.fn();
    await render(<Input placeholder="Дүн" value="1'000" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Дүн');
    expect(field).toHaveDisplayValue("1'000");
    await fireEvent.changeText(field, "1'0005");
    expect(onChangeText).toHaveBeenCalledWith("1'0005");
  });

  it('is named by its placeholder for screen readers', async () => {
    await render(<Input label="Нэвтрэх нэр" />);
    expect(screen.getByLabelText('Нэвтрэх нэр')).toBe(screen.getByPlaceholderText('Нэвтрэх нэр'));
  });

  it.each([
    ['ios', sizes.paddingSmall],
    ['android', 0],
    ['web', sizes.paddingSmall],
  ])('on %s pads the row vertically by %p', async (os, padding) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loads in the isolated kit
    const view = await renderOnPlatform(os, () => require('@/components/Input').Input, {
      testID: 'field',
    });
    const row = hostParent(view.getByTestId('field'));
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      paddingVertical: padding,
      paddingHorizontal: sizes.paddingSmall,
      borderRadius: sizes.borderRadius,
      backgroundColor: colors.white,
      flexDirection: 'row',
    });
    await view.unmount();
  });
});

describe('SelectInput', () => {
  it('runs onClick with no arguments on a tap anywhere on the control', async () => {
    const onClick = jest.fn();
    await render(<SelectInput label="Ажил" value="Инженер" icon="work" onClick={onClick} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ажил: Инженер' }));
    await fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onClick).toHaveBeenCalledWith();
    expect(screen.getByDisplayValue('Инженер', hiddenToo)).toHaveProp('editable', false);
  });

  it('does nothing on a tap without onClick', async () => {
    await render(<SelectInput label="Зорилго" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Зорилго' }));
    expect(screen.getByPlaceholderText('Зорилго', hiddenToo)).toBeOnTheScreen();
  });

  it('shapes the outer box with style and the row with inputContainerStyle', async () => {
    await render(
      <SelectInput
        placeholder="Санхүү"
        style={{ backgroundColor: colors.background }}
        inputContainerStyle={{ paddingHorizontal: 4 }}
      />,
    );
    const row = hostParent(screen.getByPlaceholderText('Санхүү', hiddenToo));
    const box = hostParent(row);
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      paddingHorizontal: 4,
      flexDirection: 'row',
    });
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      backgroundColor: colors.background,
      borderRadius: sizes.borderRadius,
    });
  });
});
