import { StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Block } from '@/components/Block';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { RetryButton } from '@/components/RetryButton';
import { Text } from '@/components/Text';
import { colors, sizes } from '@/components/theme';

export type NetworkProps = {
  /** Run on every tap of the retry button. */
  retry?: () => void;
  /** Accepted for callers' convenience; the notice always looks the same. */
  color?: ColorValue;
  /** Accepted for callers' convenience; the notice always looks the same. */
  style?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  message: { marginTop: sizes.marginSmall, marginBottom: sizes.margin },
});

/** The offline notice with a retry button. */
export function Network({ retry }: NetworkProps) {
  return (
    <Block flex={0} center>
      <MaterialCommunityIcon name="wifi-off" size={sizes.iconLarge} color={colors.black} />
      <Text center size={sizes.textSizeMd} style={styles.message}>
        {'Интернэт холболтоо\nшалгана уу'}
      </Text>
      <RetryButton onPress={retry} />
    </Block>
  );
}
