import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useKeptCarsActions, useRecentCars, useSavedCars } from '@/app/keptCars';
import type { CarScreenProps } from '@/app/navigation/types';
import { Text } from '@/components';
import { EmptyContent } from '@/components/Empty';
import { colors, sizes } from '@/components/theme';
import { CarCard, cardLayout } from '@/screens/car/list/CarCard';
import { recordKey } from '@/services/records';

import { SavedCarFooter } from './SavedCarFooter';
import {
  CHECK_FAILED_NOTE,
  CLEAR_RECENT_A11Y,
  CLEAR_RECENT_LABEL,
  EMPTY_SAVED_MESSAGE,
  EMPTY_SAVED_TITLE,
  OFFLINE_NOTE,
  RECENT_TITLE,
} from './savedTexts';
import { useSavedCarsCheck } from './useSavedCarsCheck';

function SectionTitle({ children }: { children: string }) {
  return (
    <Text bold black size={sizes.textSize} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

/** The cars the user saved, with what changed since, and the details opened lately. */
export function SavedCarsScreen({ navigation }: CarScreenProps<'SavedCars'>) {
  const saved = useSavedCars();
  const recent = useRecentCars();
  const { removeSaved, clearRecent } = useKeptCarsActions();
  const { failure } = useSavedCarsCheck();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {failure ? (
        <Text black size={sizes.textSizeSm} style={styles.note}>
          {failure.network === false ? OFFLINE_NOTE : CHECK_FAILED_NOTE}
        </Text>
      ) : null}
      {/* The header's title heads the saved cars; the recent ones have a heading of their own. */}
      {saved.length === 0 ? (
        <View style={styles.empty}>
          <EmptyContent icon="car" title={EMPTY_SAVED_TITLE} message={EMPTY_SAVED_MESSAGE} />
        </View>
      ) : (
        <View style={styles.grid}>
          {saved.map((entry) => (
            <CarCard
              key={recordKey(entry.car)}
              item={entry.car}
              navigation={navigation}
              footer={
                <SavedCarFooter
                  entry={entry}
                  onRemove={() => void removeSaved(recordKey(entry.car))}
                />
              }
            />
          ))}
        </View>
      )}
      {recent.length > 0 ? (
        <>
          <View style={styles.sectionHead}>
            <SectionTitle>{RECENT_TITLE}</SectionTitle>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={CLEAR_RECENT_A11Y}
              onPress={() => void clearRecent()}
              style={styles.clear}
            >
              <Text white size={sizes.textSizeSm}>
                {CLEAR_RECENT_LABEL}
              </Text>
            </TouchableOpacity>
          </View>
          <View style={styles.grid}>
            {recent.map(({ car }) => (
              <CarCard key={recordKey(car)} item={car} navigation={navigation} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: {
    padding: cardLayout.inset,
    paddingTop: sizes.margin,
    paddingBottom: sizes.marginLarge,
  },
  note: { marginHorizontal: cardLayout.inset, marginBottom: sizes.marginSmall },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: cardLayout.inset,
    marginTop: sizes.margin,
    marginBottom: sizes.marginSmall,
    minHeight: sizes.iconMedium,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  empty: { paddingVertical: sizes.marginLarge },
  clear: {
    backgroundColor: colors.primary,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.margin,
    paddingVertical: sizes.marginExtraSmall,
  },
});
