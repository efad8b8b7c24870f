import { StyleSheet, TouchableOpacity } from 'react-native';

import { useRecentCars, useSavedCars } from '@/app/keptCars';
import { Text } from '@/components';
import { sizes } from '@/components/theme';
import { OPEN_SAVED_LINK } from '@/screens/car/saved/keptTexts';

/** Under the offline notice: the cars kept on the phone still open; none when there are none. */
export function OfflineSavedLink({ onPress }: { onPress: () => void }) {
  const saved = useSavedCars();
  const recent = useRecentCars();
  if (saved.length === 0 && recent.length === 0) return null;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      onPress={onPress}
      style={styles.link}
      hitSlop={sizes.marginSmall}
    >
      <Text primary semibold size={sizes.textSizeSm} style={styles.text}>
        {OPEN_SAVED_LINK}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: sizes.marginLarge, paddingVertical: sizes.marginSmall },
  text: { textDecorationLine: 'underline' },
});
