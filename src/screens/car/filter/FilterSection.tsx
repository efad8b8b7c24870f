import { StyleSheet, View } from 'react-native';

import { Block, Button, Divider, Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import { BodyTypeCell } from './BodyTypeCell';
import { FilterCheckItem } from './FilterCheckItem';
import { valueOf, type SectionOption } from './filterChoices';
import { FilterSectionHeader } from './FilterSectionHeader';
import type { AnyFilterSection } from './filterSections';

/** What the screen hands a section: its row of the table, its options and its state. */
export type FilterSectionProps<T extends SectionOption> = {
  section: AnyFilterSection;
  options?: readonly T[] | null;
  listVisible: boolean;
  selected?: T | null;
  onSelect: (option: T | undefined) => void;
  toggle: (open: boolean) => void;
  /** the last section has no closing line */
  last?: boolean;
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
export function FilterSection<T extends SectionOption>({
  section,
  options,
  listVisible,
  selected,
  onSelect,
  toggle,
  last,
}: FilterSectionProps<T>) {
  const { key, columns } = section;
  const rows = rowsOf(options ?? [], columns);
  // Body styles show their picture, the other criteria a check item with their count.
  const Cell = section.cell === 'picture' ? BodyTypeCell : FilterCheckItem;
  const cell = (item: T, index: number) => (
    <Cell
      key={String(valueOf(item, key))}
      item={item}
      index={index}
      selected={selected}
      type={key}
      onSelect={onSelect}
    />
  );

  return (
    <Block flex={0} color={colors.white}>
      <FilterSectionHeader
        listVisible={listVisible}
        selected={selected}
        type={key}
        placeholder={section.label}
        number={section.number}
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
          <Block
            flex={0}
            style={[styles.grid, { rowGap: section.rowGap }]}
            role="radiogroup"
            aria-label={section.label}
          >
            {rows.map((row, rowIndex) => (
              <Block flex={0} row key={row.map((item) => String(valueOf(item, key))).join('|')}>
                {row.map((item, column) => cell(item, rowIndex * columns + column))}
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
