import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet } from 'react-native';

import { setAuth } from '@/app/actions';
import type { AccountScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';
import { Divider, Input, Text } from '@/components';
import { FieldNoteText } from '@/components/FieldNoteText';
import { colors, sizes } from '@/components/theme';
import { useLoginMutation } from '@/services/api/authApi';
import { asFailure } from '@/services/result';
import { setAuthData } from '@/services/session';
import { alertFailure, WARNING_TITLE } from '@/utils/alerts';
import { useFieldFocus } from '@/utils/fieldFocus';
import { showAlert } from '@/utils/showAlert';
import { useSend } from '@/utils/useSend';

import { AuthLayout } from './AuthLayout';
import { CardButton } from './CardButton';

const IOS_KEYBOARD_OFFSET = 24;
const USERNAME_MISSING = 'Утасны дугаар эсвэл имэйл оруулна уу';
const PASSWORD_MISSING = 'Нууц үг оруулна уу';

/** Logs a registered user in with a mobile number or an e-mail address. */
export function LoginScreen({ navigation }: AccountScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState<string | undefined>();
  const [password, setPassword] = useState<string | undefined>();
  // The send's arguments hold the password: the mutation forgets them once it has ended.
  const [login, { reset }] = useLoginMutation();
  const form = useFieldFocus<'username' | 'password'>();

  const [handleLogin, loading] = useSend(() => {
    Keyboard.dismiss();
    if (!username) {
      showAlert(WARNING_TITLE, USERNAME_MISSING, form.markInvalid('username', USERNAME_MISSING));
      return;
    }
    if (!password) {
      showAlert(WARNING_TITLE, PASSWORD_MISSING, form.markInvalid('password', PASSWORD_MISSING));
      return;
    }
    return (async () => {
      // An answer without a token is no session: the call reads it as an unexpected failure.
      const answer = await login({ username, password });
      reset();
      if (answer.error !== undefined) {
        // A refusal shows the service's text; an answer that is no session is a system error,
        // whatever text came with it.
        const failure = asFailure(answer.error);
        // The service's refusal is about what was typed: the password field is the one to
        // mend. A failed call, or no connection, names no field.
        const message = typeof failure.message === 'string' ? failure.message.trim() : '';
        alertFailure(
          failure,
          failure.unexpected || failure.network === false || message === ''
            ? undefined
            : form.markInvalid('password', message),
        );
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
        ref={form.fieldRef('username')}
        {...form.marks('username')}
        icon="mail"
        placeholder="Гар утасны дугаар эсвэл мэйл хаяг"
        fitPlaceholder
        autoComplete="username"
        value={username ?? ''}
        onChangeText={(text) => {
          form.changed('username');
          setUsername(text || undefined);
        }}
        style={styles.field}
      />
      <Divider flex={0} style={styles.divider} />
      <Input
        ref={form.fieldRef('password')}
        {...form.marks('password')}
        icon="lock"
        placeholder="Нууц үг"
        secureTextEntry
        autoComplete="current-password"
        value={password ?? ''}
        onChangeText={(text) => {
          form.changed('password');
          setPassword(text || undefined);
        }}
        onSubmitEditing={() => handleLogin()}
        style={styles.field}
      />
      <FieldNoteText note={form.note} />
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
