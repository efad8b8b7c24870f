import { useEffect } from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { Block } from '@/components';
import { colors } from '@/components/theme';

import { removePageLaunch } from './pageLaunch';

const logo = require('@/assets/images/logo/logo_vertical.png');

let shown = 0;

/**
 * The launch screen: the logo, 40% of the window wide, in the middle of the launch colour.
 * The web page draws the same before the app's code has come; it is taken away once the logo
 * is drawn here, or once no launch screen of the app is shown any more.
 */
export function LaunchArtwork({ label, testID }: { label?: string; testID?: string }) {
  const { width } = useWindowDimensions();

  useEffect(() => {
    shown += 1;
    return () => {
      shown -= 1;
      if (shown === 0) removePageLaunch();
    };
  }, []);

  return (
    <Block middle center color={colors.primary} testID={testID}>
      <Image
        source={logo}
        resizeMode="contain"
        accessible={label !== undefined}
        accessibilityLabel={label}
        style={{ width: width * 0.4, height: width * 0.4 }}
        onLoad={removePageLaunch}
        onError={removePageLaunch}
      />
    </Block>
  );
}
