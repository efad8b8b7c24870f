/*
 * Draws the year-of-import section as a two-column `FilterSection` with one `FilterCheckItem` per
 * option. The caller's `selected` and `onSelect` go both to the section and to each cell.
 */
import { sizes } from '@/components/theme';
import type { ImportedYearOption } from '@/services/types';

import { FilterCheckItem } from './FilterCheckItem';
import { FilterSection, type SectionProps } from './FilterSection';

export function ImportedYearSection({
  importedYears,
  ...section
}: SectionProps<ImportedYearOption> & { importedYears?: ImportedYearOption[] | null }) {
  // The fixed props follow the spread, so they win over members of the same name in `section`.
  return (
    <FilterSection
      {...section}
      options={importedYears}
      number="5"
      label="Орж ирсэн он"
      type="importedYear"
      columns={2}
      rowGap={sizes.marginSmall}
      last
      renderCell={(item, index) => (
        <FilterCheckItem
          key={String(item.importedYear)}
          item={item}
          index={index}
          selected={section.selected}
          type="importedYear"
          onSelect={section.onSelect}
        />
      )}
    />
  );
}
