import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { colors, sizes } from '@/components/theme';

import type { DetailItemRecord } from './detailItems';

export type DetailItemProps = { item: DetailItemRecord; index: number };

const styles = StyleSheet.create({
  cell: { width: '50%' },
  leftCell: { paddingRight: sizes.marginSmall },
  texts: { marginLeft: sizes.marginSmall },
});

/** One technical detail of the car: its glyph, then its label above its value. */
export function DetailItem({ item, index }: DetailItemProps) {
  return (
    <Block flex={0} row center style={[styles.cell, index % 2 === 0 && styles.leftCell]}>
      <CustomIcon name={item.icon} size={sizes.iconLarge} color={colors.gray} />
      <Block style={styles.texts}>
        <Text gray size={sizes.textSizeSm}>
          {item.label}
        </Text>
        <Text regular>{item.text}</Text>
      </Block>
    </Block>
  );
}
