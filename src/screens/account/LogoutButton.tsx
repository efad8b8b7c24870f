import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';

import { setAuth } from '@/app/actions';
import type { AccountStackParamList } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import { setAuthData } from '@/services/session';
import { alertUnexpected } from '@/utils/alerts';

/** The header's logout: forgets the session on the phone, then in the app. */
export function LogoutButton() {
  const navigation = useNavigation<StackNavigationProp<AccountStackParamList>>();
  const dispatch = useAppDispatch();
  const busy = useRef(false);

  const logOut = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await setAuthData(null);
    } catch {
      // The phone still holds the session; saying "logged out" now would not be true.
      busy.current = false;
      alertUnexpected();
      return;
    }
    dispatch(setAuth(null));
    navigation.reset({ index: 0, routes: [{ name: 'PreLogin' }] });
  };

  return (
    <HeaderIconButton label="Гарах" onPress={() => void logOut()}>
      <MaterialCommunityIcon name="logout" size={sizes.iconTabBar} color={colors.white} />
    </HeaderIconButton>
  );
}
