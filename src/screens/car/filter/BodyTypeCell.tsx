import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';

import { bodyTypePlaceholder } from './bodyTypePlaceholder';
import { isChosen, valueOf, type SectionOption } from './filterChoices';
import { optionOutline, type OptionCellProps } from './optionCell';

// The check mark's fixed distance from the cell's top and right edges.
const MARK_INSET = 5;

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  notLast: { marginRight: sizes.margin },
  picture: { width: '100%', height: sizes.iconLarge },
  name: { marginTop: sizes.marginExtraSmall },
  mark: { position: 'absolute', top: MARK_INSET, right: MARK_INSET },
});

/** One body style: its picture and name; a picture that fails shows the placeholder. */
export function BodyTypeCell<T extends SectionOption>({
  item,
  index,
  selected,
  type,
  onSelect,
}: OptionCellProps<T>) {
  const name = String(valueOf(item, type) ?? '');
  const [failedIcon, setFailedIcon] = useState<string>();
  const chosen = isChosen(item, selected, type);
  const showIcon = !!item.icon && item.icon !== failedIcon;

  return (
    <TouchableOpacity
      style={[
        optionOutline.cell,
        styles.cell,
        index % 3 !== 2 && styles.notLast,
        chosen && optionOutline.chosen,
      ]}
      onPress={() => onSelect(item)}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
    >
      <Image
        style={styles.picture}
        resizeMode="contain"
        source={showIcon ? { uri: item.icon } : bodyTypePlaceholder}
        onError={() => setFailedIcon(item.icon)}
        accessibilityIgnoresInvertColors
      />
      <Text center size={sizes.textSizeSm} bold={chosen} primary={chosen} style={styles.name}>
        {name}
      </Text>
      {chosen && (
        <MaterialCommunityIcon
          name="checkbox-multiple-marked-circle-outline"
          size={sizes.iconMedium}
          color={colors.secondary}
          style={styles.mark}
        />
      )}
    </TouchableOpacity>
  );
}
