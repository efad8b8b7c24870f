import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Block, Text } from '@/components';
import { headingRole } from '@/components/headingRole';
import { colors, sizes, useNarrowTextRoom } from '@/components/theme';

import type { ComparedLender, Comparison } from './lenderComparison';
import type { LenderKey, TermOption } from './lenders';
import {
  cheaperText,
  COMPARISON_TITLE,
  MONTHLY_PAYMENT,
  NOT_OFFERED,
  SAME_TOTAL,
  termText,
  TOTAL_INTEREST,
  TOTAL_PAID,
  tugrik,
} from './loanTexts';

type Props = {
  comparison: Comparison;
  chosen: LenderKey;
  onChoose: (lender: LenderKey, option: TermOption) => void;
};

const PRESSED_OPACITY = 0.8;
// The chosen lender's card stands out by a clear outline, not a hairline.
const CHOSEN_OUTLINE = sizes.borderWidth * 4;

const styles = StyleSheet.create({
  title: { marginTop: sizes.marginMedium, marginBottom: sizes.marginSmall },
  cards: { flexDirection: 'row', gap: sizes.marginSmall },
  // Large text: one card under the other, so their names and figures stay whole.
  narrowCards: { flexDirection: 'column' },
  sideBySide: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius * 2,
    borderWidth: CHOSEN_OUTLINE,
    borderColor: colors.white,
    padding: sizes.paddingSmall,
  },
  chosen: { borderColor: colors.secondary },
  figure: { marginTop: sizes.marginSmall },
  cheaper: { marginTop: sizes.marginSmall },
});

function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.figure}>
      <Text caption gray>
        {label}
      </Text>
      <Text bold>{tugrik(amount)}</Text>
    </View>
  );
}

/** The card read out whole, so it is not taken for the lender button above. */
function comparedLabel({ lender, offer }: ComparedLender): string {
  if (!offer) return `${lender.name}: ${NOT_OFFERED}`;
  const figures = [
    termText(offer.option.key, offer.option.percent),
    `${MONTHLY_PAYMENT} ${tugrik(offer.monthly)}`,
    `${TOTAL_INTEREST} ${tugrik(offer.totalInterest)}`,
    `${TOTAL_PAID} ${tugrik(offer.totalPaid)}`,
  ];
  return `${lender.name}: ${figures.join(', ')}`;
}

function LenderCard({
  entry,
  chosen,
  narrow,
  onChoose,
}: {
  entry: ComparedLender;
  chosen: boolean;
  narrow: boolean;
  onChoose: Props['onChoose'];
}) {
  const { lender, offer } = entry;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={comparedLabel(entry)}
      accessibilityState={{ selected: chosen, disabled: !offer }}
      disabled={!offer}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => offer && onChoose(lender.key, offer.option)}
      style={[styles.card, !narrow && styles.sideBySide, chosen && styles.chosen]}
    >
      <Text semibold color={chosen ? 'secondary' : 'black'}>
        {lender.name}
      </Text>
      {offer ? (
        <>
          <Text caption gray>
            {termText(offer.option.key, offer.option.percent)}
          </Text>
          <Figure label={MONTHLY_PAYMENT} amount={offer.monthly} />
          <Figure label={TOTAL_INTEREST} amount={offer.totalInterest} />
          <Figure label={TOTAL_PAID} amount={offer.totalPaid} />
        </>
      ) : (
        <Text caption gray style={styles.figure}>
          {NOT_OFFERED}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** Both lenders for the loan on screen; a tap on one switches the calculator to it. */
export function LenderComparison({ comparison, chosen, onChoose }: Props) {
  const { cheaper } = comparison;
  const narrow = useNarrowTextRoom();
  return (
    <Block flex={0}>
      <Text bold black size={sizes.textSize} style={styles.title} {...headingRole(2)}>
        {COMPARISON_TITLE}
      </Text>
      <View style={[styles.cards, narrow && styles.narrowCards]}>
        {comparison.lenders.map((entry) => (
          <LenderCard
            key={entry.lender.key}
            entry={entry}
            chosen={entry.lender.key === chosen}
            narrow={narrow}
            onChoose={onChoose}
          />
        ))}
      </View>
      {cheaper ? (
        <Text semibold center style={styles.cheaper}>
          {cheaper === 'same' ? SAME_TOTAL : cheaperText(cheaper.lender.name, cheaper.by)}
        </Text>
      ) : null}
    </Block>
  );
}
