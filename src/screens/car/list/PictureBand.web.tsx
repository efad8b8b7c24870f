import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { lookCache, viewLook } from '@/components/webStyle.web';

import { BAND_COLORS } from './bandColors';

const styles = StyleSheet.create({
  // The CSS gradient is the element's background image.
  shade: { backgroundImage: `linear-gradient(180deg, ${BAND_COLORS.join(', ')})` } as ViewStyle,
});

const bandLook = lookCache((style) => viewLook([style, styles.shade]));

/**
 * The shaded band across the bottom of a card's picture. A top-to-bottom gradient needs no
 * measure of the band, so the browser draws it from one style, on a plain element: a card of
 * the grid mounts it without a view's per-element hooks.
 */
export function PictureBand({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const look = bandLook(style);
  return (
    <div className={look.className} style={look.style}>
      {children}
    </div>
  );
}
