import { FlashList } from '@shopify/flash-list';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { Block, Network } from '@/components';
import { colors } from '@/components/theme';
import type { CarRecord } from '@/services/types';

import { CarCard, cardLayout } from './CarCard';
import { CarListTitle, FilterButton } from './CarListHeader';
import { carKey } from './carListState';
import { FilterChips } from './FilterChips';
import { useCarList } from './useCarList';

const END_REACHED_THRESHOLD = 0.4;

/** The showroom: a two-column grid of published cars, loaded page by page. */
export function CarListScreen({ navigation }: CarScreenProps<'Car'>) {
  const { state, controller } = useCarList();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Velmord showroom',
      headerTitle: CarListTitle,
      headerRight: () => <FilterButton onPress={() => navigation.navigate('CarFilter')} />,
    });
  }, [navigation]);

  if (state.loading && state.page === 1) {
    return (
      <Block middle center color={colors.background}>
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Ачаалж байна" />
      </Block>
    );
  }

  if (!state.networkConnected) {
    return (
      <Block middle center color={colors.background}>
        <Network retry={controller.retry} />
      </Block>
    );
  }

  const names = Array.isArray(state.filter?.names) ? state.filter.names : [];

  return (
    <View style={styles.screen}>
      {names.length > 0 && <FilterChips names={names} onClear={controller.clearFilter} />}
      <FlashList<CarRecord>
        testID="car-grid"
        data={state.data}
        numColumns={2}
        keyExtractor={carKey}
        renderItem={({ item }) => <CarCard item={item} navigation={navigation} />}
        contentContainerStyle={styles.grid}
        onEndReached={controller.handleLoadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={controller.handleRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListFooterComponent={
          state.loading ? (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              style={styles.footer}
              accessibilityLabel="Ачаалж байна"
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  grid: { padding: cardLayout.inset },
  footer: { paddingVertical: cardLayout.inset * 2 },
});
