import type { StackNavigationOptions } from '@react-navigation/stack';

import { Text } from '@/components';
import { headingRole } from '@/components/headingRole';

/** A header title drawn in the kit's header text style. */
export function headerTitle(title: string): StackNavigationOptions {
  return {
    title,
    headerTitle: () => (
      <Text headerText {...headingRole(1)} numberOfLines={1}>
        {title}
      </Text>
    ),
  };
}
