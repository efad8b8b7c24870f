import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Block } from '@/components';
import { colors, sizes } from '@/components/theme';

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
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      <View style={styles.overlay} />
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
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  // Clear, so the picture shows through the overlay.
  content: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primary,
    opacity: OVERLAY_OPACITY,
  },
  logo: { width: '100%', height: '30%' },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius * 2,
    marginBottom: sizes.marginExtraLarge,
  },
});
