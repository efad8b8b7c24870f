import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

type Props = {
  source: ImageSourcePropType;
  /** How much of the primary colour covers the picture. */
  opacity: number;
  children: ReactNode;
};

/** A photo behind a layer of the primary colour, so white text on it stays readable. */
export function ShadedBackground({ source, opacity, children }: Props) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.screen}>
      <View style={[styles.overlay, { opacity }]} />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.primary },
});
