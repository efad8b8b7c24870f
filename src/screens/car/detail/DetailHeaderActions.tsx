import { StyleSheet, View } from 'react-native';

import { sizes } from '@/components/theme';
import { SaveHeaderButton } from '@/screens/car/saved/SaveHeaderButton';
import { ShareButton } from '@/screens/car/share/ShareButton';
import type { CarRecord } from '@/services/records';

/** The detail header's right side: share the car, and save it. */
export function DetailHeaderActions({ car }: { car: CarRecord }) {
  return (
    <View style={styles.row}>
      <ShareButton car={car} />
      <SaveHeaderButton car={car} />
    </View>
  );
}

// Far enough apart that each button's touch area stays its own.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: sizes.marginLarge },
});
