import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import type { SavedCar } from '@/services/keptCars';
import { priceText } from '@/utils/carTexts';

import { priceChangeOf, type PriceChange } from './priceChange';
import {
  GONE_TEXT,
  PRICE_CHANGED,
  PRICE_DOWN,
  PRICE_UP,
  pricedOn,
  REMOVE_LABEL,
  REMOVE_SHORT,
} from './savedTexts';

const CHANGE_LOOK = {
  up: { glyph: 'arrow-up-bold', color: colors.danger, label: PRICE_UP },
  down: { glyph: 'arrow-down-bold', color: colors.success, label: PRICE_DOWN },
  changed: { glyph: undefined, color: colors.black, label: PRICE_CHANGED },
} as const;

function ChangeRow({ change }: { change: PriceChange }) {
  const look = CHANGE_LOOK[change.direction];
  const before = priceText(change.from);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${look.label}: ${before}`}>
      {look.glyph ? (
        <MaterialCommunityIcon name={look.glyph} size={sizes.textSize} color={look.color} />
      ) : null}
      <Text black size={sizes.textSizeSm} numberOfLines={1} style={styles.struck}>
        {before}
      </Text>
    </View>
  );
}

type Props = { entry: SavedCar; onRemove: () => void };

/** Under a saved car's price: how it moved, the day it was last seen, or that it is gone. */
export function SavedCarFooter({ entry, onRemove }: Props) {
  const change = priceChangeOf(entry);
  return (
    <View style={styles.footer}>
      {change ? <ChangeRow change={change} /> : null}
      <Text black size={sizes.textSizeSm} numberOfLines={1}>
        {pricedOn(entry.pricedAt)}
      </Text>
      {entry.gone ? (
        <>
          <Text black bold size={sizes.textSizeSm} style={styles.gone}>
            {GONE_TEXT}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={REMOVE_LABEL}
            onPress={onRemove}
            style={styles.remove}
          >
            <MaterialCommunityIcon
              name="trash-can-outline"
              size={sizes.textSize}
              color={colors.primary}
            />
            <Text primary size={sizes.textSizeSm} numberOfLines={1}>
              {REMOVE_SHORT}
            </Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: sizes.paddingSmall,
    paddingBottom: sizes.marginSmall,
    gap: sizes.marginExtraSmall,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: sizes.marginExtraSmall },
  struck: { textDecorationLine: 'line-through', flexShrink: 1 },
  // Told in words: the palette's red is too light for small text on white.
  gone: { marginTop: sizes.marginExtraSmall },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sizes.marginExtraSmall,
    minHeight: sizes.iconMedium,
    borderWidth: sizes.borderWidth,
    borderColor: colors.primary,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.marginSmall,
  },
});
