import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useIsSaved, useKeptCarsActions } from '@/app/keptCars';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes, TOUCH_TARGET } from '@/components/theme';
import { keptId } from '@/services/keptCars';
import type { CarRecord } from '@/services/records';

import { SAVE_LABEL, UNSAVE_LABEL } from './savedTexts';

// Dark enough for the white outline to show on any photo.
const DISC = 'rgba(0, 0, 0, 0.4)';
const DISC_SIZE = sizes.iconMedium;
// The disc is small on a card; the finger takes the area around it too.
const REACH = (TOUCH_TARGET - DISC_SIZE) / 2;

function useHeart(car: CarRecord) {
  const saved = useIsSaved(car);
  const { toggleSaved } = useKeptCarsActions();
  return {
    saved,
    label: saved ? UNSAVE_LABEL : SAVE_LABEL,
    glyph: saved ? ('heart' as const) : ('heart-outline' as const),
    toggle: () => void toggleSaved(car),
  };
}

/** The heart on a car's picture; nothing for a car the phone cannot keep. */
export function SaveHeart({ car, style }: { car: CarRecord; style?: StyleProp<ViewStyle> }) {
  const heart = useHeart(car);
  if (keptId(car) === undefined) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={heart.label}
      accessibilityState={{ selected: heart.saved }}
      hitSlop={REACH > 0 ? REACH : undefined}
      onPress={heart.toggle}
      style={[styles.disc, style]}
    >
      <MaterialCommunityIcon
        name={heart.glyph}
        size={sizes.textSizeMd}
        color={heart.saved ? colors.danger : colors.white}
      />
    </TouchableOpacity>
  );
}

/** The heart in the detail's header. */
export function SaveHeaderButton({ car }: { car: CarRecord }) {
  const heart = useHeart(car);
  if (keptId(car) === undefined) return null;
  return (
    <HeaderIconButton label={heart.label} onPress={heart.toggle}>
      <MaterialCommunityIcon name={heart.glyph} size={sizes.iconTabBar} color={colors.white} />
    </HeaderIconButton>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: DISC,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
