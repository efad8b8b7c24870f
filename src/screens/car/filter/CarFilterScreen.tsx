import { ScrollView, StyleSheet } from 'react-native';

import { setCarFilter } from '@/app/actions';
import type { CarScreenProps } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { Block, Button, Network, Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import { BodyTypeSection } from './BodyTypeSection';
import { BrandSection } from './BrandSection';
import { buildCriteria } from './filterChoices';
import { ImportedYearSection } from './ImportedYearSection';
import { LoadingLayer } from './LoadingLayer';
import { ModelSection } from './ModelSection';
import { useCarFilter } from './useCarFilter';
import { YearSection } from './YearSection';

const SEARCH_LABEL = 'Хайх';

const styles = StyleSheet.create({
  search: { margin: sizes.marginLarge },
});

/** Narrows the showroom by five criteria; the search hands them to the list. */
export function CarFilterScreen({ navigation }: CarScreenProps<'CarFilter'>) {
  const storedFilter = useAppSelector((state) => state.car.filter);
  const dispatch = useAppDispatch();
  const { state, networkConnected, busy, toggle, select, retry } = useCarFilter(storedFilter);

  function onSearch() {
    dispatch(setCarFilter(buildCriteria(state)));
    navigation.goBack();
  }

  return (
    <Block color={colors.background}>
      {networkConnected ? (
        <ScrollView>
          <BodyTypeSection
            types={state.types}
            listVisible={state.visibleType}
            selected={state.selectedType}
            onSelect={(option) => select('Type', option)}
            toggle={(open) => toggle('Type', open)}
          />
          <BrandSection
            brands={state.data.brands}
            listVisible={state.visibleBrand}
            selected={state.selectedBrand}
            onSelect={(option) => select('Brand', option)}
            toggle={(open) => toggle('Brand', open)}
          />
          <ModelSection
            models={state.data.models}
            listVisible={state.visibleModel}
            selected={state.selectedModel}
            onSelect={(option) => select('Model', option)}
            toggle={(open) => toggle('Model', open)}
          />
          <YearSection
            years={state.data.years}
            listVisible={state.visibleBuildYear}
            selected={state.selectedBuildYear}
            onSelect={(option) => select('BuildYear', option)}
            toggle={(open) => toggle('BuildYear', open)}
          />
          <ImportedYearSection
            importedYears={state.data.importedYears}
            listVisible={state.visibleImportedYear}
            selected={state.selectedImportedYear}
            onSelect={(option) => select('ImportedYear', option)}
            toggle={(open) => toggle('ImportedYear', open)}
          />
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
