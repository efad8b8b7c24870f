import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import type { AccountScreenProps } from '@/app/navigation/types';
import { Block } from '@/components';
import { colors } from '@/components/theme';
import { hasToken, readSessionOrNone } from '@/services/session';

import { gateRoutes } from './gateRoutes';

/** The garage gate: the stored session decides between the user's area and the invitation. */
export function AnonymousScreen({ navigation, route }: AccountScreenProps<'Anonymous'>) {
  const gateKey = route.key;
  useEffect(() => {
    let shown = true;
    // A record that cannot be read counts as none: the user can always log in again.
    readSessionOrNone().then((session) => {
      if (!shown) return;
      const { routes: stack } = navigation.getState();
      const above = stack.slice(stack.findIndex((entry) => entry.key === gateKey) + 1);
      const routes = gateRoutes(hasToken(session), above);
      navigation.reset({ index: routes.length - 1, routes });
    });
    return () => {
      shown = false;
    };
  }, [navigation, gateKey]);

  return (
    <Block middle center color={colors.primary}>
      <ActivityIndicator size="small" color={colors.white} />
    </Block>
  );
}
