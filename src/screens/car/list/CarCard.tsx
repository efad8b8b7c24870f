import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';
import { Picture } from '@/components/Picture';
import { useNarrowTextRoom } from '@/components/theme';
import { SaveHeart } from '@/screens/car/saved/SaveHeart';
import { carTitle, priceText, shownText } from '@/utils/carTexts';

import type { CarCardProps } from './carCardProps';
import { cardStyles as styles, cardTexts, PRESSED_OPACITY } from './cardStyles';
import { PictureBand } from './PictureBand';

export { cardLayout } from './cardStyles';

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
          <Picture
            uri={item.coverImageThumbUrl}
            style={styles.image}
            testID="car-card-picture"
            inVirtualList
          />
          <PictureBand style={styles.band}>
            <Text {...cardTexts.title} numberOfLines={nameLines} ellipsizeMode="tail">
              {title}
            </Text>
          </PictureBand>
        </View>
        <View style={styles.textRow}>
          <Text {...cardTexts.price} numberOfLines={1} style={styles.price}>
            {price}
          </Text>
          {year !== '' && (
            <View style={styles.yearBox}>
              <Text {...cardTexts.year}>{year}</Text>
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
