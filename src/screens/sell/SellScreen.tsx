import { StyleSheet } from 'react-native';

import { Block, Button, Text } from '@/components';
import { CustomIcon } from '@/components/CustomIcon';
import { ShadedBackground } from '@/components/ShadedBackground';
import { colors, sizes } from '@/components/theme';
import { showAlert } from '@/utils/showAlert';

const background = require('@/assets/images/common/sell.jpg');

const PUBLISH_LABEL = 'Машин байршуулах';
const OVERLAY_OPACITY = 0.75;

/** The consignment offer; the service is not open yet, so the button only says so. */
export function SellScreen() {
  return (
    <ShadedBackground source={background} opacity={OVERLAY_OPACITY}>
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
    </ShadedBackground>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: sizes.padding },
  text: { marginTop: sizes.margin, marginBottom: sizes.marginLarge },
  button: { alignSelf: 'stretch', backgroundColor: colors.white },
});
