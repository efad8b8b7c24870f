import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AccountScreenProps } from '@/app/navigation/types';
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
    <View style={styles.screen}>
      <ActivityIndicator size="small" color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
