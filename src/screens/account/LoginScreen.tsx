import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet } from 'react-native';

import { setAuth } from '@/app/actions';
import type { AccountScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';
import { Divider, Input, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { useLoginMutation } from '@/services/api/authApi';
import { asFailure } from '@/services/result';
import { setAuthData } from '@/services/session';
import { alertFailure, WARNING_TITLE } from '@/utils/alerts';
import { showAlert } from '@/utils/showAlert';
import { useSend } from '@/utils/useSend';

import { AuthLayout } from './AuthLayout';
import { CardButton } from './CardButton';

const IOS_KEYBOARD_OFFSET = 24;

/** Logs a registered user in with a mobile number or an e-mail address. */
export function LoginScreen({ navigation }: AccountScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState<string | undefined>();
  const [password, setPassword] = useState<string | undefined>();
  // The send's arguments hold the password: the mutation forgets them once it has ended.
  const [login, { reset }] = useLoginMutation();

  const [handleLogin, loading] = useSend(() => {
    Keyboard.dismiss();
    if (!username) {
      showAlert(WARNING_TITLE, 'Утасны дугаар эсвэл имэйл оруулна уу');
      return;
    }
    if (!password) {
      showAlert(WARNING_TITLE, 'Нууц үг оруулна уу');
      return;
    }
    return (async () => {
      // An answer without a token is no session: the call reads it as an unexpected failure.
      const answer = await login({ username, password });
      reset();
      if (answer.error !== undefined) {
        // A refusal shows the service's text; an answer that is no session is a system error,
        // whatever text came with it.
        alertFailure(asFailure(answer.error));
        return;
      }
      // The phone keeps the session first; only then does the app count as logged in.
      await setAuthData(answer.data);
      dispatch(setAuth(answer.data));
      navigation.reset({ index: 0, routes: [{ name: 'Logged' }] });
    })();
  });

  return (
    <AuthLayout keyboardOffset={IOS_KEYBOARD_OFFSET}>
      <Input
        icon="mail"
        placeholder="Гар утасны дугаар эсвэл мэйл хаяг"
        fitPlaceholder
        autoComplete="username"
        value={username ?? ''}
        onChangeText={(text) => setUsername(text || undefined)}
        style={styles.field}
      />
      <Divider flex={0} style={styles.divider} />
      <Input
        icon="lock"
        placeholder="Нууц үг"
        secureTextEntry
        autoComplete="current-password"
        value={password ?? ''}
        onChangeText={(text) => setPassword(text || undefined)}
        onSubmitEditing={() => handleLogin()}
        style={styles.field}
      />
      <CardButton
        accessibilityLabel="Нэвтрэх"
        accessibilityState={{ busy: loading, disabled: loading }}
        disabled={loading}
        onPress={() => handleLogin()}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Text btnText>Нэвтрэх</Text>
        )}
      </CardButton>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: sizes.paddingSmall },
  divider: { borderBottomColor: colors.primary, marginHorizontal: sizes.paddingSmall },
});
