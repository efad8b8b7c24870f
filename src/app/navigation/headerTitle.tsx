import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { headingRole } from '@/components/headingRole';
import { useNarrowTextRoom } from '@/components/theme';

type TitleOptions = {
  /**
   * Large text in a narrow header: show the title to screen readers only, for a screen whose
   * header buttons leave no room for its word and whose content names it in large type anyway.
   */
  hiddenWhenNarrow?: boolean;
};

const styles = StyleSheet.create({
  // Still the screen's heading for a screen reader and the focus, taking no room.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

function StackTitle({ title, hiddenWhenNarrow }: { title: string } & TitleOptions) {
  const narrow = useNarrowTextRoom();
  return (
    <Text
      headerText
      center
      {...headingRole(1)}
      // Large text in a narrow header: a second line rather than a cut title.
      numberOfLines={narrow ? 2 : 1}
      style={narrow && hiddenWhenNarrow ? styles.unseen : undefined}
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
