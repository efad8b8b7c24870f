import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import type { FilterKey } from '@/services/filterSearch';

import { isChosen, valueOf, type SectionOption } from './filterChoices';

/** What every option cell of a section takes. */
export type FilterCheckItemProps<T extends SectionOption> = {
  item: T;
  index: number;
  selected?: T | null;
  type: FilterKey;
  onSelect: (item: T) => void;
};

const styles = StyleSheet.create({
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: sizes.borderWidth,
    borderColor: colors.white,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.paddingSmall,
    paddingVertical: sizes.marginSmall,
  },
  left: { marginRight: sizes.margin },
  chosen: { borderColor: colors.secondary },
  label: { flex: 1 },
});

/** One text option of a section: value, car count and a check mark when chosen. */
export function FilterCheckItem<T extends SectionOption>({
  item,
  index,
  selected,
  type,
  onSelect,
}: FilterCheckItemProps<T>) {
  const chosen = isChosen(item, selected, type);
  const value = valueOf(item, type);
  // The count is shown only when it is a real number.
  const count =
    typeof item.count === 'number' && Number.isFinite(item.count) ? item.count : undefined;

  return (
    <TouchableOpacity
      style={[styles.item, index % 2 === 0 && styles.left, chosen && styles.chosen]}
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
