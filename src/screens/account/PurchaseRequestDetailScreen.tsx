import { ScrollView, StyleSheet, View } from 'react-native';

import type { AccountScreenProps } from '@/app/navigation/types';
import { Empty, Text } from '@/components';
import { CarSummary } from '@/components/CarSummary';
import { headingRole } from '@/components/headingRole';
import { colors, sizes } from '@/components/theme';
import { FIELD_LABELS } from '@/screens/car/purchase/purchaseForm';

import { statusView } from './requestStatus';
import { sentDateText } from './sentDate';
import { sentValueRows } from './sentValues';
import { StatusTimeline } from './StatusTimeline';

const SENT_ON = 'Илгээсэн огноо';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: sizes.padding, gap: sizes.margin },
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.borderRadius * 2,
    padding: sizes.paddingSmall,
    gap: sizes.marginSmall,
  },
  title: { marginBottom: sizes.marginExtraSmall },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: sizes.margin },
  value: { flexShrink: 1, textAlign: 'right' },
});

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text gray>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One of the user's requests: its car, when it was sent, what was sent and where it stands. */
export function PurchaseRequestDetailScreen({
  route,
}: AccountScreenProps<'PurchaseRequestDetail'>) {
  const request = route.params?.request;
  if (!request) {
    return (
      <Empty
        icon="clipboard-list"
        title="Хүсэлт олдсонгүй"
        message="Миний зогсоол руу буцаж хүсэлтээ дахин сонгоно уу."
      />
    );
  }

  const sentOn = sentDateText(request.createdAt);
  const rows = sentValueRows(request);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {request.car ? <CarSummary car={request.car} /> : null}
      <View style={styles.box}>
        <Text semibold style={styles.title} {...headingRole(2)}>
          Хүсэлтийн төлөв
        </Text>
        <StatusTimeline status={statusView(request)} />
        {sentOn ? <Row label={SENT_ON} value={sentOn} /> : null}
      </View>
      {rows.length > 0 ? (
        <View style={styles.box}>
          <Text semibold style={styles.title} {...headingRole(2)}>
            Илгээсэн мэдээлэл
          </Text>
          {rows.map((row) => (
            <Row key={row.key} label={FIELD_LABELS[row.key]} value={row.value} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}
