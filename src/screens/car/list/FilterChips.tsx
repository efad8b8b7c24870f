import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';
import { colors, sizes } from '@/components/theme';

const CLEAR_LABEL = 'Цэвэрлэх';

type FilterChipsProps = {
  names: readonly (string | number)[];
  onClear: () => void;
};

/** The chosen filter values, then the chip that clears them. */
export function FilterChips({ names, onClear }: FilterChipsProps) {
  return (
    <View style={styles.row}>
      {names.map((name, index) => (
        <View key={`${index}:${name}`} style={[styles.chip, styles.outlined]}>
          <Text size={sizes.textSize}>{String(name)}</Text>
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onClear}
        style={[styles.chip, styles.filled]}
      >
        <Text white size={sizes.textSize}>
          {CLEAR_LABEL}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: sizes.paddingSmall / 2,
    paddingTop: sizes.paddingSmall / 2,
  },
  chip: {
    margin: sizes.paddingSmall / 2,
    paddingHorizontal: sizes.paddingSmall,
    paddingVertical: sizes.marginExtraSmall,
    borderRadius: sizes.borderRadius * 2,
    borderWidth: sizes.borderWidth,
  },
  outlined: { borderColor: colors.primary, backgroundColor: colors.white },
  filled: { borderColor: colors.primary, backgroundColor: colors.primary },
});
