import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Block, Button, Divider, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import type { FilterOption } from '@/services/types';

import { valueOf, type FilterKey } from './filterChoices';
import { FilterSectionHeader, type SectionNumber } from './FilterSectionHeader';

/** What the screen hands every section. */
export type SectionProps<T extends FilterOption> = {
  listVisible: boolean;
  selected?: T | null;
  onSelect: (option: T | undefined) => void;
  toggle: (open: boolean) => void;
};

type FrameProps<T extends FilterOption> = SectionProps<T> & {
  options?: T[] | null;
  number: SectionNumber;
  label: string;
  type: FilterKey;
  columns: number;
  rowGap: number;
  last?: boolean;
  renderCell: (item: T, index: number) => ReactNode;
};

const SECTION_LINE = 'rgba(0, 0, 0, 0.15)';
const ALL_LABEL = 'Бүгд';

const styles = StyleSheet.create({
  all: { marginHorizontal: sizes.margin, marginTop: sizes.margin },
  grid: { padding: sizes.margin },
  spacer: { flex: 1 },
  spacerGap: { marginRight: sizes.margin },
});

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(items.slice(start, start + columns));
  }
  return rows;
}

/**
 * A numbered, collapsible section. The grid is laid out in full (the screen's column
 * scrolls), and a short last row is padded so every cell keeps its width.
 */
export function FilterSection<T extends FilterOption>({
  options,
  listVisible,
  selected,
  onSelect,
  toggle,
  number,
  label,
  type,
  columns,
  rowGap,
  last,
  renderCell,
}: FrameProps<T>) {
  const rows = rowsOf(options ?? [], columns);

  return (
    <Block flex={0} color={colors.white}>
      <FilterSectionHeader
        listVisible={listVisible}
        selected={selected}
        type={type}
        placeholder={label}
        number={number}
        toggleList={toggle}
      />
      {listVisible && (
        <>
          <Divider flex={0} color={SECTION_LINE} />
          {selected != null && (
            <Button style={styles.all} onPress={() => onSelect(undefined)}>
              <Text white size={sizes.textSize}>
                {ALL_LABEL}
              </Text>
            </Button>
          )}
          <Block flex={0} style={[styles.grid, { rowGap }]}>
            {rows.map((row, rowIndex) => (
              <Block flex={0} row key={row.map((item) => String(valueOf(item, type))).join('|')}>
                {row.map((item, column) => renderCell(item, rowIndex * columns + column))}
                {Array.from({ length: columns - row.length }, (_, gap) => {
                  const column = row.length + gap;
                  return (
                    <View
                      key={`gap-${column}`}
                      style={[styles.spacer, column < columns - 1 && styles.spacerGap]}
                    />
                  );
                })}
              </Block>
            ))}
          </Block>
        </>
      )}
      {!last && <Divider flex={0} color={SECTION_LINE} />}
    </Block>
  );
}
