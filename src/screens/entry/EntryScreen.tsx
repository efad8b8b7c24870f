import { useEffect } from 'react';

import { setAuth } from '@/app/actions';
import { enterHome, useLaunchLink } from '@/app/navigation/enterHome';
import type { RootScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';

import { decideStart } from './decideStart';
import { LaunchArtwork } from './LaunchArtwork';

export function EntryScreen({ navigation }: RootScreenProps<'Entry'>) {
  const dispatch = useAppDispatch();
  const takeLink = useLaunchLink();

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

  return <LaunchArtwork label="Velmord" testID="entry-screen" />;
}
