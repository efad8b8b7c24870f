import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import type { SummaryRow } from './loanSummary';

const TITLE = 'Таны тооцоолол';

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius * 2,
    padding: sizes.paddingSmall,
    gap: sizes.marginExtraSmall,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: sizes.marginSmall },
});

/** The loan the buyer worked out before asking for it. */
export function LoanSummaryBox({ rows }: { rows: readonly SummaryRow[] }) {
  return (
    <View style={styles.box}>
      <Text semibold>{TITLE}</Text>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text gray>{row.label}</Text>
          <Text bold>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}
