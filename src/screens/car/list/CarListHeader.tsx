import { HeaderText } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import { SAVED_TITLE } from '@/screens/car/saved/keptTexts';

export function CarListTitle() {
  return <HeaderText leftText="Velmord" rightText="showroom" />;
}

/** The header's filter control. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton label="Шүүлтүүр" onPress={onPress}>
      <CustomIcon name="mixer" size={sizes.iconTabBar} color={colors.white} />
    </HeaderIconButton>
  );
}

/** The header's way to the saved and recent cars. */
export function SavedCarsButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton label={SAVED_TITLE} onPress={onPress}>
      <MaterialCommunityIcon name="heart" size={sizes.iconTabBar} color={colors.white} />
    </HeaderIconButton>
  );
}
