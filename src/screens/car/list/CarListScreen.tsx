import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { Block, Network, Text } from '@/components';
import { ListRefreshControl } from '@/components/refresh/ListRefreshControl';
import { RetryButton } from '@/components/RetryButton';
import { colors, sizes } from '@/components/theme';

import { cardLayout } from './CarCard';
import { CarGrid } from './CarGrid';
import { CarListTitle, FilterButton, SavedCarsButton } from './CarListHeader';
import { FilterChips } from './FilterChips';
import { OfflineSavedLink } from './OfflineSavedLink';
import { useFilterInAddress } from './useFilterInAddress';
import { useShowroom } from './useShowroom';

const MORE_FAILED = 'Дараагийн машинуудыг ачаалж чадсангүй';

/** The showroom: a grid of published cars, loaded page by page. */
export function CarListScreen({ navigation, route }: CarScreenProps<'Car'>) {
  const showroom = useShowroom();
  useFilterInAddress({ navigation, route });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Velmord showroom',
      headerTitle: CarListTitle,
      headerRight: () => <FilterButton onPress={() => navigation.navigate('CarFilter')} />,
      headerLeft: () => <SavedCarsButton onPress={() => navigation.navigate('SavedCars')} />,
      headerLeftContainerStyle: { paddingLeft: sizes.padding },
    });
  }, [navigation]);

  if (showroom.firstLoading) {
    return (
      <Block middle center color={colors.background}>
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Ачаалж байна" />
      </Block>
    );
  }

  if (!showroom.connected) {
    return (
      <Block middle center color={colors.background}>
        <Network retry={showroom.retry} />
        <OfflineSavedLink onPress={() => navigation.navigate('SavedCars')} />
      </Block>
    );
  }

  const names = showroom.filter?.names ?? [];

  return (
    <View style={styles.screen}>
      {names.length > 0 && <FilterChips names={names} onClear={showroom.clearFilter} />}
      <CarGrid
        cars={showroom.cars}
        navigation={navigation}
        onEndReached={showroom.handleLoadMore}
        refreshControl={
          <ListRefreshControl
            refreshing={showroom.isRefreshing}
            onRefresh={showroom.handleRefresh}
          />
        }
        footer={
          showroom.loadingMore ? (
            <ActivityIndicator
              size="small"
              color={colors.primary}
              style={styles.footer}
              accessibilityLabel="Ачаалж байна"
            />
          ) : showroom.moreFailed ? (
            <View style={styles.footer}>
              <Text center gray size={sizes.textSizeSm}>
                {MORE_FAILED}
              </Text>
              <RetryButton onPress={showroom.retryMore} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  footer: { paddingVertical: cardLayout.inset * 2 },
});
