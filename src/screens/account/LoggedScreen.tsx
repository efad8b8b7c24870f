import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { setAuth } from '@/app/actions';
import type { AccountScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Button, Text } from '@/components';
import { MaterialCommunityIcon } from '@/components/icons/MaterialCommunityIcon';
import { colors, sizes } from '@/components/theme';
import { list } from '@/services/purchaseRequest';
import { getAuthData, setAuthData } from '@/services/session';
import type { PurchaseRequestListItem } from '@/services/types';
import { alertFailedResult, alertUnexpected, WARNING_TITLE } from '@/utils/alerts';
import { showAlert } from '@/utils/showAlert';

import { PurchaseRequestItem } from './PurchaseRequestItem';
import { appendPage, hasMore, pageRecords, pageTotal } from './requestPages';

const SESSION_ENDED = 'Таны нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.';
const END_REACHED_THRESHOLD = 0.4;
const RETRY_LABEL = 'Дахин оролдох';

/** The logged-in user's purchase requests, page by page. */
export function LoggedScreen({ navigation }: AccountScreenProps<'Logged'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.auth.data);
  const [loading, setLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [data, setData] = useState<PurchaseRequestListItem[]>([]);
  const [page, setPage] = useState(1);
  const [totalCount, setTotalCount] = useState<number | undefined>();
  // After a failed load the empty state offers to load again: it is not that nothing was sent.
  const [loadFailed, setLoadFailed] = useState(false);
  // Mirrors of the flags for the list's own events, which can fire before a redraw.
  const busy = useRef(true);
  // A refresh drops the list; answers to pages asked before it belong to that old list.
  const generation = useRef(0);
  const shown = useRef(true);

  const endSession = async () => {
    dispatch(setAuth(null));
    // The refused token is of no further use; the next login writes a new one.
    await setAuthData(null).catch(() => undefined);
    if (!shown.current) return;
    navigation.reset({ index: 1, routes: [{ name: 'PreLogin' }, { name: 'Login' }] });
    showAlert(WARNING_TITLE, SESSION_ENDED);
  };

  const fetchPage = async (pageNumber: number, token: string | undefined, refreshing: boolean) => {
    const requestedFor = generation.current;
    // An answer for a list that a refresh has dropped changes nothing.
    const current = () => shown.current && requestedFor === generation.current;
    const finish = () => {
      busy.current = false;
      if (refreshing) setIsRefreshing(false);
      else setLoading(false);
    };
    try {
      const answer = await list({ currentPage: pageNumber }, token);
      if (!current()) return;
      finish();
      setLoadFailed(!answer.result && !answer.doLogout);
      if (answer.result) {
        const records = pageRecords(answer.data);
        if (records) {
          setData((shownRecords) => appendPage(shownRecords, records));
          setTotalCount(pageTotal(answer.data));
        }
        return;
      }
      setData([]);
      if (answer.doLogout) await endSession();
      else alertFailedResult(answer);
    } catch {
      if (!current()) return;
      finish();
      setData([]);
      setLoadFailed(true);
      alertUnexpected();
    }
  };

  const loadFirstPage = useEffectEvent(() => {
    getAuthData()
      .then((stored) => fetchPage(1, stored?.token, false))
      .catch(() => {
        if (!shown.current) return;
        busy.current = false;
        setLoading(false);
        setLoadFailed(true);
        alertUnexpected();
      });
  });

  useEffect(() => {
    shown.current = true;
    loadFirstPage();
    return () => {
      shown.current = false;
    };
  }, []);

  const handleRefresh = () => {
    if (isRefreshing) return;
    generation.current += 1;
    busy.current = true;
    // A next page still on its way belongs to the dropped list.
    setLoading(false);
    setPage(1);
    setData([]);
    setIsRefreshing(true);
    void fetchPage(1, session?.token, true);
  };

  const retry = () => {
    generation.current += 1;
    busy.current = true;
    setLoadFailed(false);
    setPage(1);
    setData([]);
    setLoading(true);
    void fetchPage(1, session?.token, false);
  };

  const handleLoadMore = () => {
    if (busy.current || isRefreshing || !hasMore(data.length, totalCount)) return;
    busy.current = true;
    setLoading(true);
    setPage(page + 1);
    void fetchPage(page + 1, session?.token, false);
  };

  if (loading && page === 1) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }

  if (!isRefreshing && data.length === 0) {
    return (
      <View style={styles.centred}>
        <MaterialCommunityIcon
          name="clipboard-arrow-up"
          size={sizes.iconLarge * 2}
          color={colors.black}
        />
        <Text center>{'Машин авах хүсэлт\nилгээгээгүй байна'}</Text>
        {loadFailed ? (
          <Button style={styles.retry} accessibilityLabel={RETRY_LABEL} onPress={retry}>
            <Text white size={sizes.textSizeXs} style={styles.retryLabel}>
              {RETRY_LABEL}
            </Text>
          </Button>
        ) : null}
      </View>
    );
  }

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <PurchaseRequestItem item={item} />}
      ListHeaderComponent={
        <Text semibold style={styles.heading}>
          Авах машины жагсаалт
        </Text>
      }
      ListFooterComponent={
        loading ? <ActivityIndicator size="small" color={colors.primary} /> : null
      }
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={handleLoadMore}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={handleRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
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
  retry: { marginTop: sizes.margin, backgroundColor: colors.gray },
  retryLabel: { marginHorizontal: sizes.margin },
});
