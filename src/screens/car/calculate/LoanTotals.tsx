import { StyleSheet } from 'react-native';

import { Block, Text } from '@/components';
import { colors, sizes } from '@/components/theme';

import { LoanFigure } from './LoanFigure';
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
  explanation: { marginTop: sizes.marginSmall },
});

/** What the chosen loan costs over its whole term, and what the income figure means. */
export function LoanTotals({ offer, customerIncome }: Props) {
  return (
    <>
      <Block flex={0} row style={styles.box}>
        <LoanFigure label={TOTAL_INTEREST} text={tugrik(offer.totalInterest)} />
        <LoanFigure label={TOTAL_PAID} text={tugrik(offer.totalPaid)} />
      </Block>
      <Text caption gray center style={styles.explanation}>
        {incomeExplanation(offer.monthly, offer.option.percent, customerIncome)}
      </Text>
    </>
  );
}
