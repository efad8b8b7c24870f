import { useEffect } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { setAuth } from '@/app/actions';
import { enterHome, useLaunchLink } from '@/app/navigation/enterHome';
import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';
import { Block } from '@/components';
import { colors } from '@/components/theme';

import { decideStart } from './decideStart';

const logo = require('@/assets/images/logo/logo_vertical.png');

export function EntryScreen({ navigation }: RootScreenProps<'Entry'>) {
  const dispatch = useAppDispatch();
  const takeLink = useLaunchLink();
  const { width } = useWindowDimensions();

  useEffect(() => {
    let shown = true;
    decideStart().then((decision) => {
      if (!shown) return;
      if (decision.route === 'Welcome') {
        navigation.reset({ index: 0, routes: [{ name: 'Welcome' }] });
        return;
      }
      if (decision.session) dispatch(setAuth(decision.session));
      enterHome({ navigation, dispatch, takeLink });
    });
    return () => {
      shown = false;
    };
  }, [dispatch, navigation, takeLink]);

  return (
    <Block middle center color={colors.primary} testID="entry-screen">
      <Image
        source={logo}
        resizeMode="contain"
        accessibilityLabel="Velmord"
        style={{ width: width * 0.4, height: width * 0.4 }}
      />
    </Block>
  );
}
