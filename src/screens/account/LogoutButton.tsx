import type { StackNavigationProp } from '@react-navigation/stack';

import { setAuth } from '@/app/actions';
import type { AccountStackParamList } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import { useLogoutMutation } from '@/services/api/authApi';
import { hasToken, setAuthData } from '@/services/session';
import { useSend } from '@/utils/useSend';
import { useNavigation } from '@/vendor/navigation';

/**
 * The header's logout: forgets the session on the phone, then in the app, and tells the
 * service to end it.
 */
export function LogoutButton() {
  const navigation = useNavigation<StackNavigationProp<AccountStackParamList>>();
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.auth.data);
  const [endServiceSession] = useLogoutMutation();
  // A phone that still holds the session is not logged out: the failure is an unexpected one.
  const [logOut] = useSend(async () => {
    const token = hasToken(session) ? session.token : undefined;
    await setAuthData(null);
    dispatch(setAuth(null));
    navigation.reset({ index: 0, routes: [{ name: 'PreLogin' }] });
    // Best effort, after the phone has let go: offline, or with a service that lacks the call,
    // the token simply runs out on its own, and the user is told nothing.
    if (token) void endServiceSession(token);
  });

  return (
    <HeaderIconButton label="Гарах" onPress={() => logOut()}>
      <MaterialCommunityIcon name="logout" size={sizes.iconTabBar} color={colors.white} />
    </HeaderIconButton>
  );
}
