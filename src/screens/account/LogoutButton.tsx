import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { setAuth } from '@/app/actions';
import type { AccountStackParamList } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import { setAuthData } from '@/services/session';
import { useSend } from '@/utils/useSend';

/** The header's logout: forgets the session on the phone, then in the app. */
export function LogoutButton() {
  const navigation = useNavigation<StackNavigationProp<AccountStackParamList>>();
  const dispatch = useAppDispatch();
  // A phone that still holds the session is not logged out: the failure is an unexpected one.
  const [logOut] = useSend(async () => {
    await setAuthData(null);
    dispatch(setAuth(null));
    navigation.reset({ index: 0, routes: [{ name: 'PreLogin' }] });
  });

  return (
    <HeaderIconButton label="Гарах" onPress={() => logOut()}>
      <MaterialCommunityIcon name="logout" size={sizes.iconTabBar} color={colors.white} />
    </HeaderIconButton>
  );
}
