import { HeaderIconButton } from '@/components/HeaderIconButton';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import type { CarRecord } from '@/services/records';

import { shareCar } from './shareCar';
import { shareContentOf } from './shareContent';
import { SHARE_LABEL } from './shareTexts';

/** The detail header's share control; none for a car no address can open. */
export function ShareButton({ car }: { car: CarRecord }) {
  const content = shareContentOf(car);
  if (!content) return null;
  return (
    <HeaderIconButton label={SHARE_LABEL} onPress={() => void shareCar(content)}>
      <MaterialCommunityIcon name="share-variant" size={sizes.iconTabBar} color={colors.white} />
    </HeaderIconButton>
  );
}
