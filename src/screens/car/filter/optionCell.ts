import { StyleSheet } from 'react-native';

import { colors, sizes } from '@/components/theme';
import type { FilterKey } from '@/services/filterSearch';

import type { SectionOption } from './filterChoices';

/** What every option cell of a section takes. */
export type OptionCellProps<T extends SectionOption> = {
  item: T;
  index: number;
  selected?: T | null;
  type: FilterKey;
  onSelect: (item: T) => void;
};

/**
 * An option cell's thin outline: the ground's own colour, so it is unseen, until the option
 * is chosen.
 */
export const optionOutline = StyleSheet.create({
  cell: {
    flex: 1,
    borderWidth: sizes.borderWidth,
    borderColor: colors.white,
    borderRadius: sizes.borderRadius,
    paddingVertical: sizes.marginSmall,
  },
  chosen: { borderColor: colors.secondary },
});
