import { Dimensions, StyleSheet } from 'react-native';

import type { TextFlags } from '@/components/Text';
import { colors, isNarrowTextRoom, sizes, surfaces } from '@/components/theme';

import { makeCardLayout } from './cardLayout';

const startWindow = Dimensions.get('window');

export const cardLayout = makeCardLayout(
  startWindow.width,
  sizes.paddingSmall,
  sizes.marginExtraSmall,
  isNarrowTextRoom(startWindow.width, startWindow.fontScale),
);

const CARD_SHADOW = '0px 1px 3px rgba(0, 0, 0, 0.15)';
/** How far a pressed card fades. */
export const PRESSED_OPACITY = 0.8;

/** The themed texts of a card: its name on the picture, its price, its year. */
export const cardTexts = {
  title: { white: true, semibold: true },
  price: { bold: true },
  year: { semibold: true, gray: true, size: sizes.textSizeSm },
} satisfies Record<string, TextFlags>;

/** The showroom card's look, the same on every platform. */
export const cardStyles = StyleSheet.create({
  card: {
    width: cardLayout.cardWidth,
    margin: cardLayout.inset,
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius,
    boxShadow: CARD_SHADOW,
  },
  fixedHeight: { height: cardLayout.cardHeight },
  // With a footer the card grows below its usual body, which keeps the grid card's shape.
  body: { height: cardLayout.cardHeight },
  heart: { position: 'absolute', top: sizes.marginSmall, right: sizes.marginSmall },
  picture: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: surfaces.picturePending,
    borderTopLeftRadius: sizes.borderRadius,
    borderTopRightRadius: sizes.borderRadius,
  },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sizes.paddingSmall,
    paddingTop: sizes.margin,
    paddingBottom: sizes.marginSmall,
  },
  textRow: {
    flexDirection: 'row',
    // On a narrow window the year goes under the price rather than cutting it.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.paddingSmall,
    paddingVertical: sizes.marginSmall,
  },
  price: { flexShrink: 1, marginRight: sizes.marginExtraSmall },
  yearBox: {
    borderWidth: sizes.borderWidth,
    borderColor: colors.gray,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.marginExtraSmall,
  },
});
