import { ImageBackground, StyleSheet, View } from 'react-native';

import type { AccountScreenProps } from '@/app/navigation/types';
import { Block, Button, Text } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { colors, sizes } from '@/components/theme';

const background = require('@/assets/images/common/garage.jpg');

const OVERLAY_OPACITY = 0.75;

/** The invitation to log in or register, shown while nobody is logged in. */
export function PreLoginScreen({ navigation }: AccountScreenProps<'PreLogin'>) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      <View style={styles.overlay} />
      <Block middle style={styles.column}>
        <Block flex={0} center>
          <CustomIcon name="car-alert" size={sizes.iconExtraLarge} color={colors.borderColor} />
        </Block>
        <Text h3 center white style={styles.text}>
          Таны зогсоол хаалттай байна
        </Text>
        <Button style={styles.button} onPress={() => navigation.push('Login')}>
          <Text center secondary semibold transform="uppercase">
            Нэвтрэх
          </Text>
        </Button>
        <Button style={styles.button} onPress={() => navigation.push('Register')}>
          <Text center gray semibold transform="uppercase">
            Бүртгүүлэх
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
  column: { marginHorizontal: sizes.marginExtraLarge },
  text: { marginTop: sizes.margin, marginBottom: sizes.marginLarge },
  button: { alignSelf: 'stretch', backgroundColor: colors.white, marginBottom: sizes.margin },
});
