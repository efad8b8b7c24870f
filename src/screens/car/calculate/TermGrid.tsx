import { StyleSheet } from 'react-native';

import { Block, Button, Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import type { TermOption } from './lenders';

export type TermGridProps = {
  options: readonly TermOption[];
  month: number;
  onChoose: (option: TermOption) => void;
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -sizes.marginExtraSmall },
  // Five cells to a row.
  cell: { width: '20%', padding: sizes.marginExtraSmall },
  term: { backgroundColor: colors.white },
  chosen: { backgroundColor: colors.secondary },
});

/** The lender's loan terms; the chosen one stands out. */
export function TermGrid({ options, month, onChoose }: TermGridProps) {
  return (
    <Block flex={0} style={styles.grid}>
      {options.map((option) => {
        const chosen = option.key === month;
        return (
          <Block flex={0} key={option.key} style={styles.cell}>
            <Button
              accessibilityLabel={`${option.key} сар`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(option)}
              style={chosen ? styles.chosen : styles.term}
            >
              {/* One text over two lines, so what is read is what is shown: "6 сар". */}
              <Text bold center size={sizes.textSizeMd} color={chosen ? 'white' : 'black'}>
                {`${option.key}\n`}
                <Text caption color={chosen ? 'white' : 'black'}>
                  сар
                </Text>
              </Text>
            </Button>
          </Block>
        );
      })}
    </Block>
  );
}
