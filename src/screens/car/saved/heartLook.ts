import { StyleSheet } from 'react-native';

import { colors, sizes, TOUCH_TARGET } from '@/components/theme';

// Dark enough for the white outline to show on any photo.
const DISC = 'rgba(0, 0, 0, 0.4)';
const DISC_SIZE = sizes.iconMedium;
/** The disc is small on a card; the finger takes the area around it too. */
export const HEART_REACH = (TOUCH_TARGET - DISC_SIZE) / 2;

/** The heart's glyph: its size, and its colour kept or not. */
export const heartGlyph = {
  size: sizes.textSizeMd,
  color: (saved: boolean) => (saved ? colors.danger : colors.white),
};

export const heartStyles = StyleSheet.create({
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
