import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BAND_COLORS } from './bandColors';

/**
 * The shaded band across the bottom of a card's picture. A top-to-bottom gradient needs no
 * measure of the band, so the browser draws it from one style, without the gradient view's
 * layout listener on every card.
 */
export function PictureBand({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.shade]}>{children}</View>;
}

const styles = StyleSheet.create({
  // react-native-web passes the CSS gradient through as the element's background image.
  shade: { backgroundImage: `linear-gradient(180deg, ${BAND_COLORS.join(', ')})` } as ViewStyle,
});
