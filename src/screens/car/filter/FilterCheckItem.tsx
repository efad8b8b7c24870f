import { StyleSheet, TouchableOpacity, View } from 'react-native';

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
  // A long name gives way, never the count: "Mercedes-Benz 7" stays on one line.
  label: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1 },
  count: { flexShrink: 0 },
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
      <View style={styles.label}>
        <Text style={styles.name} bold={chosen} primary={chosen} numberOfLines={1}>
          {value}
        </Text>
        {count === undefined ? null : (
          // A no-break space: an ordinary one at the end of a line would be dropped.
          <Text bold gray size={sizes.textSizeSm} style={styles.count}>
            {`\u00A0${count}`}
          </Text>
        )}
      </View>
      <MaterialCommunityIcon
        name="checkbox-multiple-marked-circle-outline"
        size={sizes.icon}
        color={chosen ? colors.secondary : colors.white}
      />
    </TouchableOpacity>
  );
}
