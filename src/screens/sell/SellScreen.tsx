import { useLayoutEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { SellScreenProps } from '@/app/navigation/types';
import { Block, Button, HeaderText, Text } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { colors, sizes } from '@/components/theme';
import { showAlert } from '@/utils/showAlert';

const background = require('@/assets/images/common/sell.jpg');

const PUBLISH_LABEL = 'Машин байршуулах';
const OVERLAY_OPACITY = 0.75;

function SellTitle() {
  return <HeaderText leftText="Машинаа" rightText="зарах" />;
}

/** The consignment offer; the service is not open yet, so the button only says so. */
export function SellScreen({ navigation }: SellScreenProps<'Sell'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Машинаа зарах', headerTitle: SellTitle });
  }, [navigation]);

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      <View style={styles.overlay} />
      <Block middle style={styles.column}>
        <Block flex={0} center>
          <CustomIcon name="car-key" size={sizes.iconExtraLarge} color={colors.borderColor} />
        </Block>
        <Text h3 white center style={styles.text}>
          Та машиндаа үнэлгээ, оношилгоо баталгаажуулалт хийлгэснээр хялбархан, хурдан зарна.
        </Text>
        <Button
          style={styles.button}
          accessibilityLabel={PUBLISH_LABEL}
          onPress={() => showAlert(PUBLISH_LABEL, 'Тун удахгүй...')}
        >
          <Text secondary semibold transform="uppercase">
            {PUBLISH_LABEL}
          </Text>
        </Button>
      </Block>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.primary,
    opacity: OVERLAY_OPACITY,
  },
  column: { paddingHorizontal: sizes.padding },
  text: { marginTop: sizes.margin, marginBottom: sizes.marginLarge },
  button: { alignSelf: 'stretch', backgroundColor: colors.white },
});
