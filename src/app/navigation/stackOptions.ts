import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes, useNarrowTextRoom } from '@/components/theme';
import { getDefaultHeaderHeight } from '@/vendor/navigation';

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

// A title's second line: the title size with the usual line spacing.
const TITLE_LINE_SPACING = 1.4;

/**
 * `tabStackScreenOptions`, with a header one title line taller where large text leaves too
 * little room across it, so a title that wraps is shown whole.
 */
export function useTabStackScreenOptions(): StackNavigationOptions {
  const narrow = useNarrowTextRoom();
  const window = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const height = narrow
    ? getDefaultHeaderHeight(window, false, top) +
      sizes.textSizeMd * window.fontScale * TITLE_LINE_SPACING
    : undefined;
  return useMemo(
    () =>
      height === undefined
        ? tabStackScreenOptions
        : {
            ...tabStackScreenOptions,
            headerStyle: [tabStackScreenOptions.headerStyle, { height }],
          },
    [height],
  );
}
