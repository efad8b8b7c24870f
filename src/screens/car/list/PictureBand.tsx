import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BAND_COLORS } from './bandColors';

/** The shaded band across the bottom of a card's picture, darker towards its lower edge. */
export function PictureBand({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <LinearGradient colors={BAND_COLORS} style={style}>
      {children}
    </LinearGradient>
  );
}
