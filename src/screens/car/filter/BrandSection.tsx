import { sizes } from '@/components/theme';
import type { BrandOption } from '@/services/types';

import { FilterCheckItem } from './FilterCheckItem';
import { FilterSection, type SectionProps } from './FilterSection';

export function BrandSection({
  brands,
  ...section
}: SectionProps<BrandOption> & { brands?: BrandOption[] | null }) {
  return (
    <FilterSection
      {...section}
      options={brands}
      number="2"
      label="Үйлдвэрлэгч"
      type="brand"
      columns={2}
      rowGap={sizes.margin}
      renderCell={(item, index) => (
        <FilterCheckItem
          key={String(item.brand)}
          item={item}
          index={index}
          selected={section.selected}
          type="brand"
          onSelect={section.onSelect}
        />
      )}
    />
  );
}
