import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';

import { isChosen, valueOf, type SectionOption } from './filterChoices';
import { optionOutline, type OptionCellProps } from './optionCell';

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.paddingSmall,
  },
  left: { marginRight: sizes.margin },
  label: { flex: 1 },
});

/** One text option of a section: value, car count and a check mark when chosen. */
export function FilterCheckItem<T extends SectionOption>({
  item,
  index,
  selected,
  type,
  onSelect,
}: OptionCellProps<T>) {
  const chosen = isChosen(item, selected, type);
  const value = valueOf(item, type);
  // The count is shown only when it is a real number.
  const count =
    typeof item.count === 'number' && Number.isFinite(item.count) ? item.count : undefined;

  return (
    <TouchableOpacity
      style={[
        optionOutline.cell,
        styles.item,
        index % 2 === 0 && styles.left,
        chosen && optionOutline.chosen,
      ]}
      onPress={() => onSelect(item)}
      accessibilityRole="radio"
      accessibilityLabel={count === undefined ? `${value}` : `${value}, ${count}`}
      aria-checked={chosen}
    >
      <Text style={styles.label} bold={chosen} primary={chosen}>
        {value}{' '}
        <Text bold gray size={sizes.textSizeSm}>
          {count}
        </Text>
      </Text>
      <MaterialCommunityIcon
        name="checkbox-multiple-marked-circle-outline"
        size={sizes.icon}
        color={chosen ? colors.secondary : colors.white}
      />
    </TouchableOpacity>
  );
}
