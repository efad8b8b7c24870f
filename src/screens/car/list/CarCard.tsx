import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { Text } from '@/components';
import { colors, sizes, surfaces } from '@/components/theme';
import type { CarRecord } from '@/services/records';
import { carTitle, priceText, shownText } from '@/utils/carTexts';

import { makeCardLayout } from './cardLayout';

const placeholder = require('@/assets/images/common/placeholder.jpg');

export const cardLayout = makeCardLayout(
  Dimensions.get('window').width,
  sizes.paddingSmall,
  sizes.marginExtraSmall,
);

const BAND_COLORS = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.5)'] as const;
const CARD_SHADOW = '0px 1px 3px rgba(0, 0, 0, 0.15)';
const PRESSED_OPACITY = 0.8;

type CarCardProps = {
  item: CarRecord;
  navigation: CarScreenProps<'Car'>['navigation'];
};

function CarCardView({ item, navigation }: CarCardProps) {
  // The grid reuses a cell for another car as it scrolls, so a failure belongs to its address,
  // not to the cell.
  const [failedUri, setFailedUri] = useState<string>();
  const uri = item.coverImageThumbUrl;
  const source = uri && uri !== failedUri ? { uri } : placeholder;
  const title = carTitle(item);
  const price = priceText(item.price);
  const year = shownText(item.year);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={() => navigation.navigate('CarDetail', { data: item })}
      style={styles.card}
    >
      <View style={styles.picture}>
        <Image
          source={source}
          resizeMode="cover"
          onError={() => setFailedUri(uri)}
          style={styles.image}
          testID="car-card-picture"
        />
        <LinearGradient colors={BAND_COLORS} style={styles.band}>
          <Text white semibold numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </LinearGradient>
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
  );
}

/** One cell of the showroom grid; drawn again only when its car changes. */
export const CarCard = memo(CarCardView);

const styles = StyleSheet.create({
  card: {
    width: cardLayout.cardWidth,
    height: cardLayout.cardHeight,
    margin: cardLayout.inset,
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius,
    boxShadow: CARD_SHADOW,
  },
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
