import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { colors, sizes } from '@/components/theme';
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
});

/** Which car a screen is about: its thumbnail, make and model, price and year. */
export function CarSummary({ car }: Props) {
  const year = shownText(car.year);
  return (
    <View style={styles.card}>
      <Picture uri={car.coverImageThumbUrl} style={styles.picture} testID="car-thumbnail" />
      <View style={styles.texts}>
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
