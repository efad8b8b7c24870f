import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/components/theme';

export type PageDotsProps = { count: number; current: number };

const DOT = sizes.marginSmall;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: DOT,
    margin: sizes.margin,
    backgroundColor: colors.black,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.white },
  current: { backgroundColor: colors.primary },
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
