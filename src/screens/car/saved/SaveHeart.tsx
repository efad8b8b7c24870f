import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { keptId } from '@/services/keptCars';
import type { CarRecord } from '@/services/records';

import { HEART_REACH, heartGlyph, heartStyles } from './heartLook';
import { useHeart } from './useHeart';

/** The heart on a car's picture; nothing for a car the phone cannot keep. */
export function SaveHeart({ car, style }: { car: CarRecord; style?: StyleProp<ViewStyle> }) {
  const heart = useHeart(car);
  if (keptId(car) === undefined) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={heart.label}
      accessibilityState={{ selected: heart.saved }}
      hitSlop={HEART_REACH > 0 ? HEART_REACH : undefined}
      onPress={heart.toggle}
      style={[heartStyles.disc, style]}
    >
      <MaterialCommunityIcon
        name={heart.glyph}
        size={heartGlyph.size}
        color={heartGlyph.color(heart.saved)}
      />
    </TouchableOpacity>
  );
}
