import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

// How much of the screen still shows through the shade.
const SHADE_OPACITY = 0.6;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    opacity: SHADE_OPACITY,
  },
});

/** Covers the whole screen and takes every touch while the options load. */
export function LoadingLayer() {
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Ачаалж байна"
    >
      <View style={styles.shade} />
      <ActivityIndicator size="small" color={colors.white} />
    </View>
  );
}
