import { HeaderIconButton } from '@/components/HeaderIconButton';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import { keptId } from '@/services/keptCars';
import type { CarRecord } from '@/services/records';

import { useHeart } from './useHeart';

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
