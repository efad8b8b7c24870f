import { StyleSheet, type ColorValue } from 'react-native';

import { Block, type BlockProps } from '@/components/Block';
import { colors } from '@/components/theme';

export type DividerProps = BlockProps & {
  /** Colour of the line; the theme's border colour by default. */
  color?: ColorValue;
};

const styles = StyleSheet.create({
  divider: {
    height: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  defaultColor: { borderBottomColor: colors.borderColor },
});

/** A thin horizontal line. */
export function Divider({ color, style, ...rest }: DividerProps) {
  return (
    <Block
      style={[styles.divider, color ? { borderBottomColor: color } : styles.defaultColor, style]}
      {...rest}
    />
  );
}
