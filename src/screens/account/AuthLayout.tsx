import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Block } from '@/components';
import { ShadedBackground } from '@/components/ShadedBackground';
import { colors, sizes } from '@/components/theme';
import { useHeaderHeight } from '@/vendor/navigation';

const background = require('@/assets/images/common/parking.jpg');
const logo = require('@/assets/images/logo/logo_vertical.png');

const OVERLAY_OPACITY = 0.6;
const CARD_WIDTH_SHARE = 0.8;

type Props = {
  /** Added to the header's height to keep the card above the keyboard on iOS. */
  keyboardOffset: number;
  children: ReactNode;
};

/**
 * The parking background, the logo and a white card for the account forms. Android resizes
 * the window for the keyboard itself; iOS needs the padding.
 */
export function AuthLayout({ keyboardOffset, children }: Props) {
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  return (
    <ShadedBackground source={background} opacity={OVERLAY_OPACITY}>
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={headerHeight + keyboardOffset}
      >
        <Block center middle>
          <Image
            source={logo}
            resizeMode="contain"
            accessibilityLabel="Velmord"
            style={styles.logo}
          />
        </Block>
        <Block flex={0} center>
          <View style={[styles.card, { width: width * CARD_WIDTH_SHARE }]}>{children}</View>
        </Block>
      </KeyboardAvoidingView>
    </ShadedBackground>
  );
}

const styles = StyleSheet.create({
  // Clear, so the picture shows through the overlay.
  content: { flex: 1 },
  logo: { width: '100%', height: '30%' },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius * 2,
    marginBottom: sizes.marginExtraLarge,
  },
});
