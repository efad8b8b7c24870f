import type { createStackNavigator as createCardStack } from '@react-navigation/stack';
import { useMemo, type ComponentProps } from 'react';

import { createNativeStackNavigator } from '@/vendor/nativeStack';

import { labelledBack, type ScreenOptions } from './labelledBackArrow';

/**
 * The browser's stack: one screen shown at a time, the others kept mounted and hidden, with
 * the same headers. It leaves the card stack's animations and swipe-back gestures out, which
 * a browser has no use for, and with them much of the code the first page waits for.
 */
export const createStackNavigator = (() => {
  const Stack = createNativeStackNavigator();
  function Navigator({ screenOptions, ...props }: ComponentProps<typeof Stack.Navigator>) {
    // Made again only when the caller's options change, which they keep from render to render.
    const labelled = useMemo(
      () => labelledBack(screenOptions as ScreenOptions) as typeof screenOptions,
      [screenOptions],
    );
    return <Stack.Navigator {...props} screenOptions={labelled} />;
  }
  return { ...Stack, Navigator };
}) as unknown as typeof createCardStack;
