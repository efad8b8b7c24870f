import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import type { LoanOffer } from './loanOffer';
import { incomeExplanation, TOTAL_INTEREST, TOTAL_PAID, tugrik } from './loanTexts';

type Props = { offer: LoanOffer; customerIncome: string };

const styles = StyleSheet.create({
  box: {
    marginTop: sizes.marginSmall,
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius,
    paddingVertical: sizes.paddingSmall,
    paddingHorizontal: sizes.marginSmall,
  },
  value: { marginTop: sizes.marginExtraSmall },
  explanation: { marginTop: sizes.marginSmall },
});

function Total({ label, amount }: { label: string; amount: number }) {
  return (
    <Block center>
      <Text caption gray center>
        {label}
      </Text>
      <Text bold center style={styles.value}>
        {tugrik(amount)}
      </Text>
    </Block>
  );
}

/** What the chosen loan costs over its whole term, and what the income figure means. */
export function LoanTotals({ offer, customerIncome }: Props) {
  return (
    <>
      <Block flex={0} row style={styles.box}>
        <Total label={TOTAL_INTEREST} amount={offer.totalInterest} />
        <Total label={TOTAL_PAID} amount={offer.totalPaid} />
      </Block>
      <Text caption gray center style={styles.explanation}>
        {incomeExplanation(offer.monthly, offer.option.percent, customerIncome)}
      </Text>
    </>
  );
}
