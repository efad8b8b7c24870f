import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { sizes } from '@/components/theme';

export type BlockSpace = 'between' | 'around' | 'evenly';

export type BlockProps = Omit<ViewProps, 'style'> & {
  /** Flex factor; 0 makes the block take only what its content needs. Default 1. */
  flex?: number | false;
  row?: boolean;
  center?: boolean;
  middle?: boolean;
  right?: boolean;
  space?: BlockSpace;
  color?: ColorValue;
  padding?: boolean;
  /** Draw an animated view, so style values may be `Animated` values. */
  animated?: boolean;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
};

// Native reads flex 0 as "as large as the content"; a browser reads it as "0 1 0%" and
// collapses the block, so the web gets the CSS keyword that means the same.
const flexNone: ViewStyle =
  Platform.OS === 'web'
    ? { flex: 'none' as unknown as number } // the web style takes CSS keywords
    : { flex: 0 };

const styles = StyleSheet.create({
  block: { flex: 1 },
  flexNone,
  row: { flexDirection: 'row' },
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  padding: { padding: sizes.padding },
});

const spaceStyles = StyleSheet.create({
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-around' },
  evenly: { justifyContent: 'space-evenly' },
});

export function Block({
  flex,
  row,
  center,
  middle,
  right,
  space,
  color,
  padding,
  animated,
  style,
  children,
  ...rest
}: BlockProps) {
  const blockStyle = [
    styles.block,
    !!flex && { flex },
    flex === 0 && styles.flexNone,
    row && styles.row,
    center && styles.center,
    middle && styles.middle,
    right && styles.right,
    !!space && spaceStyles[space],
    !!color && { backgroundColor: color },
    padding && styles.padding,
    style,
  ];

  if (animated) {
    return (
      <Animated.View style={blockStyle} {...rest}>
        {children}
      </Animated.View>
    );
  }
  return (
    // A plain view never receives animated values: callers only pass them with `animated`.
    <View style={blockStyle as StyleProp<ViewStyle>} {...rest}>
      {children}
    </View>
  );
}
