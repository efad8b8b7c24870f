import { useEffect } from 'react';
import { ActivityIndicator } from 'react-native';

import type { AccountScreenProps } from '@/app/navigation/types';
import { Block } from '@/components';
import { colors } from '@/components/theme';
import { hasToken, readSessionOrNone } from '@/services/session';

/** The garage gate: the stored session decides between the user's area and the invitation. */
export function AnonymousScreen({ navigation }: AccountScreenProps<'Anonymous'>) {
  useEffect(() => {
    let shown = true;
    // A record that cannot be read counts as none: the user can always log in again.
    readSessionOrNone().then((session) => {
      if (!shown) return;
      navigation.reset({ index: 0, routes: [{ name: hasToken(session) ? 'Logged' : 'PreLogin' }] });
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  return (
    <Block middle center color={colors.primary}>
      <ActivityIndicator size="small" color={colors.white} />
    </Block>
  );
}
