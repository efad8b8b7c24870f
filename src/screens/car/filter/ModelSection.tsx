/*
 * Draws the model section: `models` becomes the options of a two-column `FilterSection`, and each
 * option becomes a `FilterCheckItem` keyed by its model text, so models must be distinct within
 * the list.
 */
import { sizes } from '@/components/theme';
import type { ModelOption } from '@/services/types';

import { FilterCheckItem } from './FilterCheckItem';
import { FilterSection, type SectionProps } from './FilterSection';

export function ModelSection({
  models,
  ...section
}: SectionProps<ModelOption> & { models?: ModelOption[] | null }) {
  // Spread first, so the fixed props below it cannot be overridden by the caller.
  return (
    <FilterSection
      {...section}
      options={models}
      number="3"
      label="Загвар"
      type="model"
      columns={2}
      rowGap={sizes.marginSmall}
      renderCell={(item, index) => (
        <FilterCheckItem
          key={String(item.model)}
          item={item}
          index={index}
          selected={section.selected}
          type="model"
          onSelect={section.onSelect}
        />
      )}
    />
  );
}
