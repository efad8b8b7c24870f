import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { sizes } from '@/components/theme';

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

const styles = StyleSheet.create({
  touch: {
    width: sizes.iconMedium,
    height: sizes.iconMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
