import type { StackNavigationOptions } from '@react-navigation/stack';

import { Text } from '@/components';
import { headingRole } from '@/components/headingRole';
import { unseen, useNarrowTextRoom } from '@/components/theme';

type TitleOptions = {
  /**
   * Large text in a narrow header: show the title to screen readers only, for a screen whose
   * header buttons leave no room for its word and whose content names it in large type anyway.
   */
  hiddenWhenNarrow?: boolean;
};

function StackTitle({ title, hiddenWhenNarrow }: { title: string } & TitleOptions) {
  const narrow = useNarrowTextRoom();
  return (
    <Text
      headerText
      center
      {...headingRole(1)}
      // Large text in a narrow header: a second line rather than a cut title.
      numberOfLines={narrow ? 2 : 1}
      style={narrow && hiddenWhenNarrow ? unseen : undefined}
    >
      {title}
    </Text>
  );
}

/** A header title drawn in the kit's header text style. */
export function headerTitle(title: string, options: TitleOptions = {}): StackNavigationOptions {
  return {
    title,
    headerTitle: () => <StackTitle title={title} {...options} />,
  };
}
