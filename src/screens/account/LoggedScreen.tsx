import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { setAuth } from '@/app/actions';
import type { AccountScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { FlatList } from '@/components/lists/lists';
import { ListRefreshControl } from '@/components/refresh/ListRefreshControl';
import { RetryButton } from '@/components/RetryButton';
import { colors, sizes } from '@/components/theme';
import { recordKey, type PurchaseRequestItem as Request } from '@/services/records';
import { hasToken, setAuthData } from '@/services/session';
import { WARNING_TITLE } from '@/utils/alerts';
import { showAlert } from '@/utils/showAlert';

import { PurchaseRequestItem } from './PurchaseRequestItem';
import { useMyRequests } from './useMyRequests';

const SESSION_ENDED = 'Таны нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.';
const END_REACHED_THRESHOLD = 0.4;

/** The logged-in user's purchase requests, page by page. */
export function LoggedScreen({ navigation }: AccountScreenProps<'Logged'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.auth.data);

  const endSession = async () => {
    dispatch(setAuth(null));
    // The refused token is of no further use; the next login writes a new one.
    await setAuthData(null).catch(() => undefined);
    navigation.reset({ index: 1, routes: [{ name: 'PreLogin' }, { name: 'Login' }] });
    showAlert(WARNING_TITLE, SESSION_ENDED);
  };

  // Stable, so the rows (memoised) do not redraw with every page.
  const openRequest = useCallback(
    (request: Request) => navigation.navigate('PurchaseRequestDetail', { request }),
    [navigation],
  );

  const requests = useMyRequests(hasToken(session) ? session.token : undefined, () => {
    void endSession();
  });

  if (requests.firstLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }

  if (!requests.isRefreshing && requests.records.length === 0) {
    return (
      <View style={styles.centred}>
        <MaterialCommunityIcon
          name="clipboard-arrow-up"
          size={sizes.iconLarge * 2}
          color={colors.black}
        />
        <Text center>{'Машин авах хүсэлт\nилгээгээгүй байна'}</Text>
        {requests.loadFailed ? (
          <View style={styles.retry}>
            <RetryButton onPress={requests.retry} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={requests.records}
      keyExtractor={recordKey}
      renderItem={({ item }) => <PurchaseRequestItem item={item} onOpen={openRequest} />}
      ListHeaderComponent={
        <Text semibold style={styles.heading}>
          Авах машины жагсаалт
        </Text>
      }
      ListFooterComponent={
        requests.loadingMore ? <ActivityIndicator size="small" color={colors.primary} /> : null
      }
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={requests.handleLoadMore}
      refreshControl={
        <ListRefreshControl refreshing={requests.isRefreshing} onRefresh={requests.handleRefresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: sizes.padding },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  heading: { marginBottom: sizes.margin },
  retry: { marginTop: sizes.margin },
});
