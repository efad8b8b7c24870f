/*
 * Draws the title row of one filter section in one of two states. With a choice it shows a check
 * mark, the small grey label and the chosen value; without one it shows the section's number and
 * the plain label. The row holds no state: `selected` and `listVisible` come in as props, and a
 * press only reports the wanted state through `toggleList`, so nothing changes here until the
 * parent passes a new `listVisible`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Block, Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import type { FilterKey } from '@/services/filterSearch';

import { valueOf, type SectionOption } from './filterChoices';

/**
 * Text rather than a number because it is inserted into an icon name: '3' gives
 * `numeric-3-circle-outline`.
 */
export type SectionNumber = '1' | '2' | '3' | '4' | '5';

export type FilterSectionHeaderProps = {
  listVisible: boolean;
  selected?: SectionOption | null;
  type: FilterKey;
  placeholder: string;
  number: SectionNumber;
  /**
   * Receives the state wanted after the press, not a bare signal to flip: a closed section calls
   * it with true.
   */
  toggleList: (open: boolean) => void;
};

const styles = StyleSheet.create({
  header: { paddingHorizontal: sizes.padding, paddingVertical: sizes.paddingSmall },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: sizes.marginSmall },
});

/** A section's title row: the number or a check mark, the label and the chosen value. */
export function FilterSectionHeader({
  listVisible,
  selected,
  type,
  placeholder,
  number,
  toggleList,
}: FilterSectionHeaderProps) {
  // The loose comparison treats null and undefined alike as nothing chosen.
  const chosen = selected != null;
  // Undefined when nothing is chosen or the option lacks the `type` member; the accessibility
  // label then falls back to empty text.
  const value = valueOf(selected, type);

  return (
    <Block flex={0} row center style={styles.header}>
      <TouchableOpacity
        style={styles.toggle}
        onPress={() => toggleList(!listVisible)}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${placeholder}: ${value ?? ''}` : placeholder}
        aria-expanded={listVisible}
      >
        <MaterialCommunityIcon
          name={chosen ? 'check-decagram' : `numeric-${number}-circle-outline`}
          size={sizes.iconMedium}
          color={colors.secondary}
        />
        {chosen ? (
          <Block flex={0} style={styles.texts}>
            <Text gray size={sizes.textSizeXs} transform="uppercase">
              {placeholder}
            </Text>
            <Text>{value}</Text>
          </Block>
        ) : (
          <Text style={styles.texts}>{placeholder}</Text>
        )}
      </TouchableOpacity>
      <MaterialCommunityIcon
        name={listVisible ? 'chevron-up' : 'chevron-down'}
        size={sizes.iconMedium}
        color={colors.gray}
      />
    </Block>
  );
}
