import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { Block, Button, Empty, NumberInput, Text } from '@/components';
import { colors, sizes, useNarrowTextRoom } from '@/components/theme';
import { formatAmount } from '@/utils/formatAmount';

import {
  chosenOffer,
  downPaymentExceedsPrice,
  isReady,
  loanSummary,
  onChangeCompany,
  onChangeTextAmount,
  onChangeTextPercent,
  onChooseCompared,
  onClickMonth,
  setUp,
} from './calculatorModel';
import { MINIMUM_DOWN_PAYMENT_PERCENT } from './carCategory';
import { decimalText } from './decimalText';
import { compareLenders } from './lenderComparison';
import { LenderComparison } from './LenderComparison';
import { LENDERS } from './lenders';
import { LoanResults } from './LoanResults';
import { REQUEST_BUTTON } from './loanTexts';
import { LoanTotals } from './LoanTotals';
import { TermGrid } from './TermGrid';

export const DOWN_PAYMENT_OVER_PRICE = 'Урьдчилгаа төлбөр машины үнээс их байна';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: sizes.margin },
  lenders: { gap: sizes.margin },
  lender: { backgroundColor: colors.gray },
  sideBySide: { flex: 1 },
  chosenLender: { backgroundColor: colors.secondary },
  hint: { marginVertical: sizes.marginMedium },
  or: { marginVertical: sizes.marginSmall },
  rate: { marginTop: sizes.marginSmall, marginBottom: sizes.marginMedium },
  terms: { marginTop: sizes.marginMedium },
  request: { marginTop: sizes.marginMedium, backgroundColor: colors.secondary },
});

/** Works out a car loan from a lender, a down payment and a term; nothing leaves the phone. */
export function CalculateScreen({ route, navigation }: CarScreenProps<'Calculate'>) {
  const [state, setState] = useState(() => setUp(route.params?.data));
  // Large text: the lenders one under the other, each name whole.
  const narrow = useNarrowTextRoom();

  if (!isReady(state)) {
    return (
      <Empty
        icon="calculator"
        title="Тооцоолол хийх боломжгүй"
        message="Энэ машины үнэ эсвэл үйлдвэрлэсэн он тодорхойгүй тул зээлийг тооцоолох боломжгүй байна."
      />
    );
  }

  const minimum = MINIMUM_DOWN_PAYMENT_PERCENT[state.type];
  const offer = chosenOffer(state);
  const comparison = compareLenders(state.type, state.month, offer.principal);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Block flex={0} row={!narrow} style={styles.lenders}>
        {LENDERS.map((lender) => (
          <Button
            key={lender.key}
            accessibilityState={{ selected: lender.key === state.company }}
            onPress={() => setState((s) => onChangeCompany(s, lender.key))}
            style={[
              styles.lender,
              !narrow && styles.sideBySide,
              lender.key === state.company && styles.chosenLender,
            ]}
          >
            <Text btnText center>
              {lender.name}
            </Text>
          </Button>
        ))}
      </Block>

      <Text caption center style={styles.hint}>
        {'Та өөрт тохирсон зээлийн дүн эсвэл хувиа оруулан зээлийн урьдчилгааг тооцоолох боломжтой. Доод тал нь энэ машины үндсэн үнийн ' +
          `${minimum}%-тай тэнцэх урьдчилгаа төлнө.`}
      </Text>

      <NumberInput
        icon="tugrug"
        placeholder="Урьдчилгаа дүн"
        keyboardType="number"
        numberStyle="amount"
        value={state.amount === 0 ? '' : formatAmount(state.amount)}
        numberValue={state.amount}
        onChangeText={(text) => setState((s) => onChangeTextAmount(s, text))}
      />
      <Text center style={styles.or}>
        эсвэл
      </Text>
      <NumberInput
        icon="percentage"
        placeholder="Урьдчилгаа хувь"
        keyboardType="decimal"
        numberStyle="percent"
        value={state.percent === 0 ? '' : decimalText(state.percent)}
        numberValue={state.percent}
        onChangeText={(text) => setState((s) => onChangeTextPercent(s, text))}
      />

      <Block flex={0} style={styles.terms}>
        <TermGrid
          options={state.interestPercentData}
          month={state.month}
          onChoose={(option) => setState((s) => onClickMonth(s, option))}
        />
      </Block>
      <Text caption gray center style={styles.rate}>
        {`Зээлийн сарын хүү - ${state.interestPercent}%`}
      </Text>

      <LoanResults
        loanAmount={state.loanAmount}
        loanPerMonth={state.loanPerMonth}
        customerIncome={state.customerIncome}
      />
      {downPaymentExceedsPrice(state) ? (
        <Text caption danger center style={styles.rate}>
          {DOWN_PAYMENT_OVER_PRICE}
        </Text>
      ) : null}
      <LoanTotals offer={offer} customerIncome={state.customerIncome} />

      <LenderComparison
        comparison={comparison}
        chosen={state.company}
        onChoose={(lender, option) => setState((s) => onChooseCompared(s, lender, option))}
      />

      <Button
        style={styles.request}
        onPress={() =>
          navigation.navigate('PurchaseRequest', {
            sellNumber: state.car.sellNumber,
            loan: loanSummary(state),
          })
        }
      >
        <Text btnText>{REQUEST_BUTTON}</Text>
      </Button>
    </ScrollView>
  );
}
