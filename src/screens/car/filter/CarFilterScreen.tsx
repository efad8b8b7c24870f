import { ScrollView, StyleSheet } from 'react-native';

import { setCarFilter } from '@/app/actions';
import type { CarScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Block, Button, Network, Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import { buildCriteria, selectedKey, visibleKey } from './filterChoices';
import { FilterSection } from './FilterSection';
import { FILTER_SECTIONS } from './filterSections';
import { LoadingLayer } from './LoadingLayer';
import { useCarFilter } from './useCarFilter';

const SEARCH_LABEL = 'Хайх';

const styles = StyleSheet.create({
  search: { margin: sizes.marginLarge },
});

/** Narrows the showroom by five criteria; the search hands them to the list. */
export function CarFilterScreen({ navigation }: CarScreenProps<'CarFilter'>) {
  const storedFilter = useAppSelector((state) => state.car.filter);
  const dispatch = useAppDispatch();
  const { sections, lists, networkConnected, busy, toggle, select, retry } =
    useCarFilter(storedFilter);

  function onSearch() {
    dispatch(setCarFilter(buildCriteria(sections)));
    navigation.goBack();
  }

  return (
    <Block color={colors.background}>
      {networkConnected ? (
        <ScrollView>
          {FILTER_SECTIONS.map((section, index) => (
            <FilterSection
              key={section.name}
              section={section}
              options={section.optionsOf(lists)}
              listVisible={sections[visibleKey(section.name)] === true}
              selected={sections[selectedKey(section.name)]}
              onSelect={(option) => select(section.name, option)}
              toggle={(open) => toggle(section.name, open)}
              last={index === FILTER_SECTIONS.length - 1}
            />
          ))}
          <Button style={styles.search} onPress={onSearch} accessibilityLabel={SEARCH_LABEL}>
            <Text white center>
              {SEARCH_LABEL}
            </Text>
          </Button>
        </ScrollView>
      ) : (
        <Block center middle>
          <Network retry={retry} />
        </Block>
      )}
      {busy && <LoadingLayer />}
    </Block>
  );
}
