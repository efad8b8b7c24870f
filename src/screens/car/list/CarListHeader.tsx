import { StyleSheet, TouchableOpacity } from 'react-native';

import { HeaderText } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { colors, sizes } from '@/components/theme';

export function CarListTitle() {
  return <HeaderText leftText="Velmord" rightText="showroom" />;
}

/** The header's filter control. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Шүүлтүүр"
      onPress={onPress}
      style={styles.button}
    >
      <CustomIcon name="mixer" size={sizes.iconTabBar} color={colors.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: sizes.iconMedium,
    height: sizes.iconMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
