import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/components/theme';

export type PageDotsProps = { count: number; current: number };

const DOT = sizes.marginSmall;
// The primary colour alone stands at 2.5:1 on black: a white ring makes the current dot stand
// out from the bar, and its blue centre from the white dots, at more than 3:1 each.
const CURRENT_DOT = DOT * 1.5;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: DOT,
    margin: sizes.margin,
    backgroundColor: colors.black,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.white },
  current: {
    width: CURRENT_DOT,
    height: CURRENT_DOT,
    borderRadius: CURRENT_DOT / 2,
    borderWidth: DOT / 4,
    borderColor: colors.white,
    backgroundColor: colors.primary,
  },
});

/** One dot per page, the page shown marked. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <View
      style={styles.bar}
      accessibilityRole="adjustable"
      accessibilityLabel={`${count} зургийн ${current + 1}-р зураг`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, index === current && styles.current]}
        />
      ))}
    </View>
  );
}
