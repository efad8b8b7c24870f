import { memo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { Text } from '@/components';
import { Picture } from '@/components/Picture';
import { colors, isNarrowTextRoom, sizes, surfaces, useNarrowTextRoom } from '@/components/theme';
import { SaveHeart } from '@/screens/car/saved/SaveHeart';
import type { CarRecord } from '@/services/records';
import { carTitle, priceText, shownText } from '@/utils/carTexts';

import { makeCardLayout } from './cardLayout';
import { PictureBand } from './PictureBand';

const startWindow = Dimensions.get('window');

export const cardLayout = makeCardLayout(
  startWindow.width,
  sizes.paddingSmall,
  sizes.marginExtraSmall,
  isNarrowTextRoom(startWindow.width, startWindow.fontScale),
);

const CARD_SHADOW = '0px 1px 3px rgba(0, 0, 0, 0.15)';
const PRESSED_OPACITY = 0.8;

type CarCardProps = {
  item: CarRecord;
  navigation: Pick<CarScreenProps<'Car'>['navigation'], 'navigate'>;
  /** under the price: what the saved screen tells of the car since it was kept */
  footer?: ReactNode;
};

function CarCardView({ item, navigation, footer }: CarCardProps) {
  const title = carTitle(item);
  const price = priceText(item.price);
  const year = shownText(item.year);
  // Large text: a long name takes a second line rather than losing its model.
  const nameLines = useNarrowTextRoom() ? 2 : 1;

  // The heart lies beside the card's button, not in it: a control inside a control is
  // one a screen reader cannot reach.
  return (
    <View style={[styles.card, footer ? undefined : styles.fixedHeight]}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={PRESSED_OPACITY}
        onPress={() => navigation.navigate('CarDetail', { data: item })}
        style={styles.body}
      >
        <View style={styles.picture}>
          <Picture uri={item.coverImageThumbUrl} style={styles.image} testID="car-card-picture" />
          <PictureBand style={styles.band}>
            <Text white semibold numberOfLines={nameLines} ellipsizeMode="tail">
              {title}
            </Text>
          </PictureBand>
        </View>
        <View style={styles.textRow}>
          <Text bold numberOfLines={1} style={styles.price}>
            {price}
          </Text>
          {year !== '' && (
            <View style={styles.yearBox}>
              <Text semibold gray size={sizes.textSizeSm}>
                {year}
              </Text>
            </View>
          )}
        </View>
      </TouchableOpacity>
      {footer}
      <SaveHeart car={item} style={styles.heart} />
    </View>
  );
}

/** One cell of the showroom grid; drawn again only when its car changes. */
export const CarCard = memo(CarCardView);

const styles = StyleSheet.create({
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
