import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components';
import { Picture } from '@/components/Picture';
import { colors, sizes } from '@/components/theme';
import type { PurchaseRequestItem as Request } from '@/services/records';
import { priceLine, shownText } from '@/utils/carTexts';

const PRESSED_OPACITY = 0.8;
const HEIGHT_SHARE = 0.3;

type Props = { item: Request; onOpen: (item: Request) => void };

/** One of the user's requests: the car's picture, make, model, price and year, and its status; a tap opens it. */
function PurchaseRequestItemView({ item, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const car = item.car ?? {};
  const year = shownText(car.year);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onOpen(item)}
      style={[styles.card, { height: width * HEIGHT_SHARE }]}
    >
      <Picture uri={car.coverImageThumbUrl} testID="request-picture" style={styles.picture} />
      <View style={styles.info}>
        <Text semibold numberOfLines={1}>
          {shownText(car.brand)}
        </Text>
        <Text semibold numberOfLines={1}>
          {shownText(car.model)}
        </Text>
        <View style={styles.priceRow}>
          <Text bold numberOfLines={1} style={styles.price}>
            {priceLine(car.price)}
          </Text>
          {year !== '' ? (
            <View style={styles.year}>
              <Text caption gray>
                {year}
              </Text>
            </View>
          ) : null}
        </View>
        <Text gray numberOfLines={1}>
          {shownText(item.statusName)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export const PurchaseRequestItem = memo(PurchaseRequestItemView);

const radius = sizes.borderRadius * 2;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radius,
    marginBottom: sizes.margin,
    // A light shadow in the primary colour (hex alpha 33 is about 20 %).
    boxShadow: `0px 1px 4px ${colors.primary}33`,
  },
  picture: {
    width: '40%',
    height: '100%',
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
  },
  info: { flex: 1, padding: sizes.paddingSmall, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { flexShrink: 1 },
  year: {
    borderWidth: sizes.borderWidth,
    borderColor: colors.gray,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.marginExtraSmall * 2,
    marginLeft: sizes.marginExtraSmall,
  },
});
