import { HeaderText } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { colors, sizes } from '@/components/theme';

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
