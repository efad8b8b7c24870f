import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet } from 'react-native';

import { setAuth } from '@/app/actions';
import type { AccountScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';
import { Divider, Input, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { login } from '@/services/auth';
import { hasToken, setAuthData } from '@/services/session';
import { alertFailedResult, alertUnexpected, WARNING_TITLE } from '@/utils/alerts';
import { showAlert } from '@/utils/showAlert';

import { AuthLayout } from './AuthLayout';
import { CardButton } from './CardButton';

const IOS_KEYBOARD_OFFSET = 24;

/** Logs a registered user in with a mobile number or an e-mail address. */
export function LoginScreen({ navigation }: AccountScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState<string | undefined>();
  const [password, setPassword] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);
  // Taps that land before the state change is drawn must not start a second login.
  const busy = useRef(false);

  const handleLogin = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    if (!username) {
      showAlert(WARNING_TITLE, 'Утасны дугаар эсвэл имэйл оруулна уу');
      return;
    }
    if (!password) {
      showAlert(WARNING_TITLE, 'Нууц үг оруулна уу');
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const answer = await login(username, password);
      if (!answer.result || !answer.data) {
        alertFailedResult(answer);
        return;
      }
      // An answer without a token is no session: storing it would only look like success.
      if (!hasToken(answer.data)) {
        alertUnexpected();
        return;
      }
      // The phone keeps the session first; only then does the app count as logged in.
      await setAuthData(answer.data);
      dispatch(setAuth(answer.data));
      navigation.reset({ index: 0, routes: [{ name: 'Logged' }] });
    } catch {
      alertUnexpected();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <AuthLayout keyboardOffset={IOS_KEYBOARD_OFFSET}>
      <Input
        icon="mail"
        placeholder="Гар утасны дугаар эсвэл мэйл хаяг"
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
        autoComplete="password"
        value={password ?? ''}
        onChangeText={(text) => setPassword(text || undefined)}
        onSubmitEditing={() => void handleLogin()}
        style={styles.field}
      />
      <CardButton
        accessibilityLabel="Нэвтрэх"
        accessibilityState={{ busy: loading, disabled: loading }}
        disabled={loading}
        onPress={() => void handleLogin()}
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
