import { StyleSheet } from 'react-native';

import { Divider, Input, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { showAlert } from '@/utils/showAlert';

import { AuthLayout } from './AuthLayout';
import { CardButton } from './CardButton';

const IOS_KEYBOARD_OFFSET = 20;

/** Registration is not open yet: the form keeps nothing and its button says so. */
export function RegisterScreen() {
  return (
    <AuthLayout keyboardOffset={IOS_KEYBOARD_OFFSET}>
      <Input
        icon="mail"
        placeholder="Гар утасны дугаар эсвэл мэйл хаяг"
        fitPlaceholder
        style={styles.field}
      />
      <Divider flex={0} style={styles.divider} />
      <Input icon="lock" placeholder="Нууц үг" secureTextEntry style={styles.field} />
      <Divider flex={0} style={styles.divider} />
      <Input icon="lock" placeholder="Нууц үг дахин оруулах" secureTextEntry style={styles.field} />
      <CardButton accessibilityLabel="Бүртгүүлэх" onPress={() => showAlert('Тун удахгүй...')}>
        <Text center white bold transform="uppercase">
          Бүртгүүлэх
        </Text>
      </CardButton>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: sizes.paddingSmall },
  divider: { borderBottomColor: colors.primary, marginHorizontal: sizes.paddingSmall },
});
