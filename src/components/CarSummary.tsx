import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { colors, sizes, useNarrowTextRoom } from '@/components/theme';
import type { CarRecord } from '@/services/records';
import { carTitle, priceText, shownText } from '@/utils/carTexts';

type Props = {
  car: Pick<CarRecord, 'coverImageThumbUrl' | 'brand' | 'model' | 'price' | 'year'>;
};

const THUMBNAIL_WIDTH = sizes.iconExtraLarge * 0.8;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius * 2,
    overflow: 'hidden',
  },
  picture: { width: THUMBNAIL_WIDTH, height: THUMBNAIL_WIDTH * 0.75 },
  texts: { flex: 1, paddingHorizontal: sizes.paddingSmall, gap: sizes.marginExtraSmall },
  // Large text: the picture across the top and the texts under it, with the whole width.
  narrowCard: { flexDirection: 'column', alignItems: 'stretch' },
  narrowPicture: { width: '100%', height: undefined, aspectRatio: 4 / 3 },
  narrowTexts: { flex: 0, paddingVertical: sizes.paddingSmall },
});

/** Which car a screen is about: its thumbnail, make and model, price and year. */
export function CarSummary({ car }: Props) {
  const year = shownText(car.year);
  const narrow = useNarrowTextRoom();
  return (
    <View style={[styles.card, narrow && styles.narrowCard]}>
      <Picture
        uri={car.coverImageThumbUrl}
        style={[styles.picture, narrow && styles.narrowPicture]}
        testID="car-thumbnail"
      />
      <View style={[styles.texts, narrow && styles.narrowTexts]}>
        <Text semibold numberOfLines={2}>
          {carTitle(car)}
        </Text>
        <Text bold color="secondary">
          {priceText(car.price)}
        </Text>
        {year !== '' ? (
          <Text caption gray>
            {year}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
