import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, sizes, TOUCH_TARGET } from '@/components/theme';

export const RETRY_LABEL = 'Дахин оролдох';

const PRESSED_OPACITY = 0.8;

const styles = StyleSheet.create({
  // The grey box is small; the taps around it count too.
  touch: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignItems: 'center' },
  box: {
    backgroundColor: colors.gray,
    borderRadius: sizes.borderRadius,
    paddingVertical: sizes.marginExtraSmall,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { marginHorizontal: sizes.margin },
});

/** The small grey "try again" button of the offline notice and of a failed list. */
export function RetryButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={RETRY_LABEL}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress ? () => onPress() : undefined}
      style={styles.touch}
    >
      <View style={styles.box} testID="retry-box">
        <Text white size={sizes.textSizeXs} style={styles.label}>
          {RETRY_LABEL}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
