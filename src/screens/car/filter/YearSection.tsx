/*
 * Draws the build-year section: `years` fills a two-column `FilterSection`, and each cell is a
 * `FilterCheckItem` that gets the same `selected` and `onSelect` as the section itself.
 */
import { sizes } from '@/components/theme';
import type { YearOption } from '@/services/types';

import { FilterCheckItem } from './FilterCheckItem';
import { FilterSection, type SectionProps } from './FilterSection';

export function YearSection({
  years,
  ...section
}: SectionProps<YearOption> & { years?: YearOption[] | null }) {
  // Keep the spread ahead of the fixed props; a later spread could replace them.
  return (
    <FilterSection
      {...section}
      options={years}
      number="4"
      label="Үйлдвэрлэсэн он"
      type="year"
      columns={2}
      rowGap={sizes.marginSmall}
      renderCell={(item, index) => (
        <FilterCheckItem
          key={String(item.year)}
          item={item}
          index={index}
          selected={section.selected}
          type="year"
          onSelect={section.onSelect}
        />
      )}
    />
  );
}
