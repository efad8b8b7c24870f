import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { useWhenServiceIdle } from '@/services/api/serviceIdle';
import { Assets as navigationPictures } from '@/vendor/navigation';

import { prefetchLazyScreens } from './lazyScreen';

// The pictures of the screens that work without a connection (backgrounds, and the
// placeholder that stands for a car photo that cannot come).
const screenPictures = [
  require('@/assets/images/common/sell.jpg'),
  require('@/assets/images/common/garage.jpg'),
  require('@/assets/images/common/parking.jpg'),
  require('@/assets/images/common/placeholder.jpg'),
];

/**
 * On the web the pictures come over the network the first time they are drawn, the
 * headers' back arrow among them; the phone has them in the app.
 */
function prefetchPictures(): Promise<unknown> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return Promise.allSettled(
    [...navigationPictures, ...screenPictures].map((picture) =>
      Asset.fromModule(picture).downloadAsync(),
    ),
  );
}

/**
 * Once the first screen has what it loads and the interface is idle, fetches the code of
 * every other screen and the pictures they draw, so a user who loses the connection later
 * can still open them all.
 */
export function usePrefetchScreens() {
  useWhenServiceIdle(() => {
    void prefetchLazyScreens();
    void prefetchPictures();
  });
}
