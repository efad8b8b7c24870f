import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

type Props = {
  source: ImageSourcePropType;
  /** How much of the primary colour covers the picture. */
  opacity: number;
  children: ReactNode;
};

/** A photo behind a layer of the primary colour, so white text on it stays readable. */
export function ShadedBackground({ source, opacity, children }: Props) {
  // The picture is sized to the screen itself: react-native-web's ImageBackground would draw it
  // at its pixel size from the top-left corner, and cover would then crop nothing.
  return (
    <View style={styles.screen}>
      <Image
        source={source}
        resizeMode="cover"
        style={styles.picture}
        testID="shaded-background"
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.overlay, { opacity }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.primary },
});
