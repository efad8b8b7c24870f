import { Assets as navigationPictures } from '@react-navigation/elements';
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useServiceIdle } from '@/services/api/useServiceIdle';
import { whenIdle } from '@/utils/whenIdle';

import { prefetchLazyScreens } from './lazyScreen';

/**
 * The pictures of the headers (the back arrow) come over the network on the web; the phone
 * has them in the app.
 */
function prefetchHeaderPictures(): Promise<unknown> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return Promise.allSettled(
    navigationPictures.map((picture) => Asset.fromModule(picture).downloadAsync()),
  );
}

/**
 * Once the first screen has what it loads and the interface is idle, fetches the code of
 * every other screen and the headers' pictures, so a user who loses the connection later
 * can still open them all.
 */
export function usePrefetchScreens() {
  const idle = useServiceIdle();
  const started = useRef(false);
  useEffect(() => {
    if (!idle || started.current) return;
    return whenIdle(() => {
      started.current = true;
      void prefetchLazyScreens();
      void prefetchHeaderPictures();
    });
  }, [idle]);
}
