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
import { Button, Input, SelectInput, Text } from '@/components';
import { colors, sizes } from '@/components/theme';
import { useCreatePurchaseRequestMutation } from '@/services/api/purchaseRequestApi';
import { asFailure } from '@/services/result';
import { hasToken, userIdOf } from '@/services/session';
import { alertFailedResult, WARNING_TITLE } from '@/utils/alerts';
import { formatAmount } from '@/utils/formatAmount';
import { showAlert } from '@/utils/showAlert';
import { useSend } from '@/utils/useSend';

import { ChoiceSheet } from './ChoiceSheet';
import {
  buildRecord,
  CHOICE_TITLES,
  CHOICES,
  firstMissing,
  salaryFromText,
  type ChoiceKey,
  type FormValues,
} from './purchaseForm';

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

const TEXT_FIELDS: readonly { key: TextKey; icon: string; placeholder: string; kind?: 'email' }[] =
  [
    { key: 'lastname', icon: 'user', placeholder: 'Овог' },
    { key: 'firstname', icon: 'user', placeholder: 'Нэр' },
    { key: 'mobile', icon: 'phone', placeholder: 'Гар утас' },
    { key: 'email', icon: 'mail', placeholder: 'И-мэйл', kind: 'email' },
  ];

const CHOICE_FIELDS: readonly { key: ChoiceKey; icon: string; placeholder: string }[] = [
  { key: 'job', icon: 'suitcase', placeholder: 'Ажил' },
  { key: 'intent', icon: 'flag', placeholder: 'Зорилго' },
  { key: 'loan', icon: 'chart', placeholder: 'Санхүүгийн төлөв' },
];

/** The leasing request for one car; works with or without a logged-in user. */
export function PurchaseRequestScreen({ navigation, route }: CarScreenProps<'PurchaseRequest'>) {
  const auth = useAppSelector((state) => state.auth.data);
  const [values, setValues] = useState<FormValues>({});
  const [modalVisible, setModalVisible] = useState(false);
  const [modalType, setModalType] = useState<ChoiceKey | undefined>();
  const [modalSelectedItem, setModalSelectedItem] = useState<string | undefined>();
  const [createRequest] = useCreatePurchaseRequestMutation();

  const setValue = (key: keyof FormValues, value: string) =>
    setValues((current) => ({ ...current, [key]: value }));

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
    const missing = firstMissing(values);
    if (missing) {
      showAlert(WARNING_TITLE, missing);
      return;
    }
    // every value was found present just above
    const complete = values as Required<FormValues>;
    return (async () => {
      const record = buildRecord(complete, route.params?.sellNumber, userIdOf(auth));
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
          {TEXT_FIELDS.map((field) => (
            <Input
              key={field.key}
              icon={field.icon}
              placeholder={field.placeholder}
              keyboardType={field.kind}
              value={values[field.key] ?? ''}
              onChangeText={(text) => setValue(field.key, text)}
            />
          ))}
          {CHOICE_FIELDS.map((field) => (
            <SelectInput
              key={field.key}
              icon={field.icon}
              placeholder={field.placeholder}
              value={values[field.key] ?? ''}
              onClick={() => onClickTypes(field.key)}
            />
          ))}
          <Input
            icon="calculator"
            placeholder="Таны сарын орлого /₮/"
            keyboardType="number"
            value={values.salary ? formatAmount(values.salary) : ''}
            onChangeText={(text) => setValue('salary', salaryFromText(text))}
          />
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
