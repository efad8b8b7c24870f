import type { BodyTypeOption } from '@/services/types';

import { BodyTypeCell } from './BodyTypeCell';
import { FilterSection, type SectionProps } from './FilterSection';

export function BodyTypeSection({
  types,
  ...section
}: SectionProps<BodyTypeOption> & { types?: BodyTypeOption[] | null }) {
  return (
    <FilterSection
      {...section}
      options={types}
      number="1"
      label="Төрөл"
      type="bodyType"
      columns={3}
      rowGap={0}
      renderCell={(item, index) => (
        <BodyTypeCell
          key={item.bodyType}
          item={item}
          index={index}
          selected={section.selected}
          onSelect={section.onSelect}
        />
      )}
    />
  );
}
