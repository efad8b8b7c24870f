import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { sizes, TOUCH_TARGET } from '@/components/theme';

type Props = {
  /** What a screen reader says; the glyph alone tells it nothing. */
  label: string;
  onPress: () => void;
  /** The glyph. */
  children: ReactNode;
};

/** A glyph-only button at the side of a screen's header. */
export function HeaderIconButton({ label, onPress, children }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
    >
      {children}
    </TouchableOpacity>
  );
}

// The glyph's square is too small for a finger: the touch area grows around it, towards the
// screen's middle, so the glyph keeps its place at the header's edge.
const GROWTH = Math.max(0, TOUCH_TARGET - sizes.iconMedium);

const styles = StyleSheet.create({
  touch: {
    width: sizes.iconMedium + GROWTH,
    height: sizes.iconMedium + GROWTH,
    marginLeft: -GROWTH,
    paddingLeft: GROWTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
