import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { CarScreenProps } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store';
import { Button, Input, NumberInput, SelectInput, Text } from '@/components';
import { CarSummary } from '@/components/CarSummary';
import { FieldNoteText } from '@/components/FieldNoteText';
import { colors, sizes } from '@/components/theme';
import { useCreatePurchaseRequestMutation } from '@/services/api/purchaseRequestApi';
import { asFailure } from '@/services/result';
import { hasToken, userIdOf } from '@/services/session';
import { alertFailedResult, WARNING_TITLE } from '@/utils/alerts';
import { useFieldFocus } from '@/utils/fieldFocus';
import { formatAmount } from '@/utils/formatAmount';
import { readDecimal } from '@/utils/readDecimal';
import { showAlert } from '@/utils/showAlert';
import { useSend } from '@/utils/useSend';
import { useNavigationState } from '@/vendor/navigation';

import { carBelow } from './carBelow';
import { ChoiceSheet } from './ChoiceSheet';
import { loanSummaryRows } from './loanSummary';
import { LoanSummaryBox } from './LoanSummaryBox';
import {
  buildRecord,
  CHOICE_TITLES,
  CHOICES,
  FIELD_LABELS,
  firstMissingField,
  salaryFromText,
  type ChoiceKey,
  type FormValues,
} from './purchaseForm';
import { contactFromSession } from './sessionContact';

const SENT_TITLE = 'Хүсэлт амжилттай илгээгдлээ';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: sizes.padding, gap: sizes.margin },
  send: { marginTop: sizes.marginSmall },
  // While the request runs a layer of black at 20 % takes every touch off the form.
  sending: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.2 },
});

type TextKey = 'lastname' | 'firstname' | 'mobile' | 'email';

const TEXT_FIELDS: readonly { key: TextKey; icon: string; kind?: 'email' }[] = [
  { key: 'lastname', icon: 'user' },
  { key: 'firstname', icon: 'user' },
  { key: 'mobile', icon: 'phone' },
  { key: 'email', icon: 'mail', kind: 'email' },
];

const CHOICE_FIELDS: readonly { key: ChoiceKey; icon: string }[] = [
  { key: 'job', icon: 'suitcase' },
  { key: 'intent', icon: 'flag' },
  { key: 'loan', icon: 'chart' },
];

const INCOME_PLACEHOLDER = 'Таны сарын орлого /₮/';

/** The leasing request for one car; works with or without a logged-in user. */
export function PurchaseRequestScreen({ navigation, route }: CarScreenProps<'PurchaseRequest'>) {
  const auth = useAppSelector((state) => state.auth.data);
  const sellNumber = route.params?.sellNumber;
  const car = useNavigationState((state) => carBelow(state.routes, sellNumber));
  const summary = loanSummaryRows(route.params?.loan);
  // A logged-in user's name, phone and e-mail are there to start with, and stay editable.
  const [values, setValues] = useState<FormValues>(() => contactFromSession(auth));
  const [modalVisible, setModalVisible] = useState(false);
  const [modalType, setModalType] = useState<ChoiceKey | undefined>();
  const [modalSelectedItem, setModalSelectedItem] = useState<string | undefined>();
  const [createRequest] = useCreatePurchaseRequestMutation();

  const form = useFieldFocus<keyof FormValues>();

  const setValue = (key: keyof FormValues, value: string) => {
    form.changed(key);
    setValues((current) => ({ ...current, [key]: value }));
  };

  const onClickTypes = (key: ChoiceKey) => {
    setModalType(key);
    setModalSelectedItem(values[key]);
    setModalVisible(true);
  };

  const onSelectModalItem = (option: string) => {
    if (modalType) setValue(modalType, option);
    setModalVisible(false);
  };

  const [onClickSend, loading] = useSend(() => {
    const missing = firstMissingField(values);
    if (missing) {
      showAlert(WARNING_TITLE, missing.message, form.markInvalid(missing.key, missing.message));
      return;
    }
    // every value was found present just above
    const complete = values as Required<FormValues>;
    return (async () => {
      const record = buildRecord(complete, sellNumber, userIdOf(auth));
      const answer = await createRequest({
        record,
        token: hasToken(auth) ? auth.token : undefined,
      });
      if (answer.error !== undefined) {
        // A send shows the service's own text whenever it sent one.
        alertFailedResult(asFailure(answer.error));
        return;
      }
      // The user may have left the form while the request was on its way.
      showAlert(SENT_TITLE, '', () => {
        if (navigation.isFocused()) navigation.goBack();
      });
    })();
  });

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {car ? <CarSummary car={car} /> : null}
          {summary ? <LoanSummaryBox rows={summary} /> : null}
          {TEXT_FIELDS.map((field) => (
            <Input
              key={field.key}
              ref={form.fieldRef(field.key)}
              {...form.marks(field.key)}
              icon={field.icon}
              placeholder={FIELD_LABELS[field.key]}
              keyboardType={field.kind}
              value={values[field.key] ?? ''}
              onChangeText={(text) => setValue(field.key, text)}
            />
          ))}
          {CHOICE_FIELDS.map((field) => (
            <SelectInput
              key={field.key}
              ref={form.fieldRef(field.key)}
              marks={form.marks(field.key)}
              icon={field.icon}
              placeholder={FIELD_LABELS[field.key]}
              value={values[field.key] ?? ''}
              onClick={() => onClickTypes(field.key)}
            />
          ))}
          <NumberInput
            ref={form.fieldRef('salary')}
            {...form.marks('salary')}
            icon="calculator"
            placeholder={INCOME_PLACEHOLDER}
            keyboardType="number"
            numberStyle="digits"
            value={values.salary ? formatAmount(values.salary) : ''}
            numberValue={values.salary ? readDecimal(values.salary) : 0}
            onChangeText={(text) => setValue('salary', salaryFromText(text))}
          />
          <FieldNoteText note={form.note} />
          <Button onPress={() => onClickSend()} disabled={loading} style={styles.send}>
            <Text btnText>Илгээх</Text>
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>

      <ChoiceSheet
        visible={modalVisible}
        title={modalType ? CHOICE_TITLES[modalType] : ''}
        options={modalType ? CHOICES[modalType] : []}
        selected={modalSelectedItem}
        onSelect={onSelectModalItem}
        onClose={() => setModalVisible(false)}
      />

      {loading ? (
        <View style={styles.sending} accessibilityLabel="Илгээж байна">
          <View style={styles.dim} />
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}
