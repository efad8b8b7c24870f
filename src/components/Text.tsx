import {
  Text as NativeText,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { colors, fonts, textStyles } from '@/components/theme';

/** The palette names `color` understands; any other value is taken as a colour itself. */
const namedColors = {
  primary: colors.primary,
  secondary: colors.secondary,
  black: colors.black,
  white: colors.white,
  gray: colors.gray,
  danger: colors.danger,
  success: colors.success,
} as const;

type NamedColor = keyof typeof namedColors;

/** The theme's shorthands a text takes beside its own props. */
export type TextFlags = {
  headerText?: boolean;
  btnText?: boolean;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  body?: boolean;
  caption?: boolean;
  extrabold?: boolean;
  bold?: boolean;
  semibold?: boolean;
  regular?: boolean;
  light?: boolean;
  size?: number;
  weight?: TextStyle['fontWeight'];
  transform?: TextStyle['textTransform'];
  align?: TextStyle['textAlign'];
  titleText?: boolean;
  center?: boolean;
  right?: boolean;
  color?: NamedColor | ColorValue;
  primary?: boolean;
  secondary?: boolean;
  black?: boolean;
  white?: boolean;
  gray?: boolean;
  danger?: boolean;
  success?: boolean;
};

export type TextProps = NativeTextProps & TextFlags;

const styles = StyleSheet.create({
  extrabold: { fontWeight: fonts.styleHeavy },
  bold: { fontWeight: fonts.styleBold },
  semibold: { fontWeight: fonts.styleSemibold },
  regular: { fontWeight: fonts.styleRegular },
  light: { fontWeight: fonts.styleLight },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  primary: { color: colors.primary },
  secondary: { color: colors.secondary },
  black: { color: colors.black },
  white: { color: colors.white },
  gray: { color: colors.gray },
  danger: { color: colors.danger },
  success: { color: colors.success },
});

function resolveColor(color: NamedColor | ColorValue): ColorValue {
  return typeof color === 'string' && Object.hasOwn(namedColors, color)
    ? namedColors[color as NamedColor]
    : color;
}

/** The look of a themed text's flags: each flag adds one record, later flags winning. */
export function themedTextStyle(flags: TextFlags): StyleProp<TextStyle> {
  return [
    textStyles.regularText,
    flags.headerText && textStyles.headerText,
    flags.btnText && textStyles.btnText,
    flags.h1 && textStyles.extraLargeText,
    flags.h2 && textStyles.largeText,
    flags.h3 && textStyles.mediumText,
    flags.body && textStyles.regularText,
    flags.caption && textStyles.smallText,
    flags.extrabold && styles.extrabold,
    flags.bold && styles.bold,
    flags.semibold && styles.semibold,
    flags.regular && styles.regular,
    flags.light && styles.light,
    flags.size !== undefined && { fontSize: flags.size },
    !!flags.weight && { fontWeight: flags.weight },
    !!flags.transform && { textTransform: flags.transform },
    !!flags.align && { textAlign: flags.align },
    flags.titleText && textStyles.textTitle,
    flags.center && styles.center,
    flags.right && styles.right,
    !!flags.color && { color: resolveColor(flags.color) },
    flags.primary && styles.primary,
    flags.secondary && styles.secondary,
    flags.black && styles.black,
    flags.white && styles.white,
    flags.gray && styles.gray,
    flags.danger && styles.danger,
    flags.success && styles.success,
  ];
}

/** Themed text: the flags' look, the caller's `style` last. */
export function Text(props: TextProps) {
  const {
    headerText,
    btnText,
    h1,
    h2,
    h3,
    body,
    caption,
    extrabold,
    bold,
    semibold,
    regular,
    light,
    size,
    weight,
    transform,
    align,
    titleText,
    center,
    right,
    color,
    primary,
    secondary,
    black,
    white,
    gray,
    danger,
    success,
    style,
    children,
    ...rest
  } = props;
  const textStyle = [themedTextStyle(props), style];

  return (
    <NativeText style={textStyle} {...rest}>
      {children}
    </NativeText>
  );
}
