import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type TouchableOpacityProps,
} from 'react-native';

import { colors, sizes } from '@/components/theme';

const PRESSED_OPACITY = 0.8;

export type ButtonProps = TouchableOpacityProps & {
  /** Opacity while pressed; 0 counts as not given. */
  opacity?: number;
  /** Accepted from callers and ignored: width and colour come through `style`. */
  block?: boolean;
  /** Accepted from callers and ignored: the background comes through `style`. */
  color?: ColorValue;
};

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: sizes.borderRadius,
    paddingVertical: sizes.paddingSmall,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/** A touchable box that dims while pressed. */
export function Button({
  opacity,
  block: _block,
  color: _color,
  style,
  children,
  ...rest
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={opacity || PRESSED_OPACITY}
      style={[styles.button, style]}
      {...rest}
    >
      {children}
    </TouchableOpacity>
  );
}
