import type { StackNavigationOptions } from '@react-navigation/stack';

import { Text } from '@/components';

/** A header title drawn in the kit's header text style. */
export function headerTitle(title: string): StackNavigationOptions {
  return {
    title,
    headerTitle: () => (
      <Text headerText accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    ),
  };
}
