import { StyleSheet } from 'react-native';

import type { AccountScreenProps } from '@/app/navigation/types';
import { Block, Button, Text } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { ShadedBackground } from '@/components/ShadedBackground';
import { colors, sizes } from '@/components/theme';

const background = require('@/assets/images/common/garage.jpg');

const OVERLAY_OPACITY = 0.75;

/** The invitation to log in or register, shown while nobody is logged in. */
export function PreLoginScreen({ navigation }: AccountScreenProps<'PreLogin'>) {
  return (
    <ShadedBackground source={background} opacity={OVERLAY_OPACITY}>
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
    </ShadedBackground>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: sizes.marginExtraLarge },
  text: { marginTop: sizes.margin, marginBottom: sizes.marginLarge },
  button: { alignSelf: 'stretch', backgroundColor: colors.white, marginBottom: sizes.margin },
});
