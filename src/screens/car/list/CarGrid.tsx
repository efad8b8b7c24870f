import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { recordKey, type CarRecord } from '@/services/records';

import { CarCard, cardLayout } from './CarCard';
import { END_REACHED_THRESHOLD } from './gridWindow';

export type CarGridProps = {
  cars: readonly CarRecord[];
  navigation: CarScreenProps<'Car'>['navigation'];
  onEndReached: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  footer: ReactElement | null;
};

/** The showroom's two-column grid of cards, keyed by the cars' ids. */
export function CarGrid({ cars, navigation, onEndReached, refreshControl, footer }: CarGridProps) {
  return (
    <FlashList<CarRecord>
      testID="car-grid"
      data={cars}
      numColumns={cardLayout.columns}
      keyExtractor={recordKey}
      renderItem={({ item }) => <CarCard item={item} navigation={navigation} />}
      contentContainerStyle={styles.grid}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: cardLayout.inset },
});
