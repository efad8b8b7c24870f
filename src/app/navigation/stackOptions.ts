import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { colors, sizes } from '@/components/theme';

export const BACK_LABEL = 'Буцах';

/** The look shared by the headers of the three tab stacks. */
export const tabStackScreenOptions: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: colors.primary,
    borderBottomColor: colors.primary,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
  // Screen readers hear the back arrow in the app's language.
  headerBackAccessibilityLabel: BACK_LABEL,
  headerRightContainerStyle: { paddingRight: sizes.padding },
  headerLeftContainerStyle: Platform.OS === 'ios' ? { paddingLeft: sizes.padding } : undefined,
};
