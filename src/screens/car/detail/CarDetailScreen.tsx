import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useKeptCarsActions } from '@/app/keptCars';
import type { CarScreenProps } from '@/app/navigation/types';
import { Block, Button, Text } from '@/components';
import { headingRole } from '@/components/headingRole';
import { colors, sizes, useNarrowTextRoom } from '@/components/theme';
import { carTitleWithYear, priceText } from '@/utils/carTexts';

import { CoverOverlay } from './CoverOverlay';
import { CoverPicture } from './CoverPicture';
import { Description } from './Description';
import { DetailHeaderActions } from './DetailHeaderActions';
import { DetailItem } from './DetailItem';
import { buildDetailItems } from './detailItems';
import { handOver } from './handOver';
import { LoanBox } from './LoanBox';
import { loanTeaser } from './loanTeaser';

const LOAN_NOTE =
  'Та энэхүү машиныг урьдчилгаа 20% төлөөд 6-96 сарын хугацаатай, 1.4-1.75 % хүүтэй зээлээр худалдан авч болно. Зээлийн тооцоолуур дээр тооцоолол хийж үзнэ үү.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: sizes.margin },
  title: { marginVertical: sizes.marginMedium },
  details: { flexDirection: 'row', flexWrap: 'wrap', rowGap: sizes.margin },
  note: { marginVertical: sizes.margin },
  actions: { gap: sizes.margin },
  action: { flex: 1 },
  buy: { backgroundColor: colors.secondary },
});

function SectionTitle({ children }: { children: string }) {
  return (
    <Text bold black size={sizes.textSize} style={styles.title} {...headingRole(2)}>
      {children}
    </Text>
  );
}

/** One car from the showroom: photos, description, technical details and a loan teaser. */
export function CarDetailScreen({ route, navigation }: CarScreenProps<'CarDetail'>) {
  const { width } = useWindowDimensions();
  // Large text: the two actions one under the other, each label whole.
  const narrow = useNarrowTextRoom();
  const action = narrow ? undefined : styles.action;
  const car = route.params?.data;
  const { viewed } = useKeptCarsActions();

  useLayoutEffect(() => {
    if (!car) return;
    navigation.setOptions({ headerRight: () => <DetailHeaderActions car={car} /> });
  }, [navigation, car]);

  // Every detail opened is kept among the recent cars, with what it showed.
  useEffect(() => {
    if (car) void viewed(car);
  }, [car, viewed]);

  if (!car) {
    return (
      <Block middle center color={colors.background}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Ачаалж байна" />
      </Block>
    );
  }

  const photos = handOver.CarImage(car);
  return (
    <ScrollView style={styles.screen}>
      <CoverPicture uri={car.coverImageUrl} width={width}>
        <CoverOverlay
          title={carTitleWithYear(car)}
          price={priceText(car.price)}
          photoCount={photos.images.length}
          onOpenPhotos={() => navigation.navigate('CarImage', photos)}
        />
      </CoverPicture>
      <Block flex={0} style={styles.body}>
        <Description html={car.generatedDescription} />
        <SectionTitle>Ерөнхий мэдээлэл</SectionTitle>
        <Block flex={0} style={styles.details}>
          {buildDetailItems(car).map((item, index) => (
            <DetailItem key={item.id} item={item} index={index} />
          ))}
        </Block>
        <SectionTitle>Зээлийн мэдээлэл</SectionTitle>
        <LoanBox teaser={loanTeaser(car.price)} />
        <Text regular size={sizes.textSize} style={styles.note}>
          {LOAN_NOTE}
        </Text>
        <Block flex={0} row={!narrow} style={styles.actions}>
          <Button
            style={action}
            onPress={() => navigation.navigate('Calculate', handOver.Calculate(car))}
          >
            <Text btnText center>
              Тооцоолуур
            </Text>
          </Button>
          <Button
            style={[action, styles.buy]}
            onPress={() => navigation.navigate('PurchaseRequest', handOver.PurchaseRequest(car))}
          >
            <Text btnText center>
              Худалдан авах
            </Text>
          </Button>
        </Block>
      </Block>
    </ScrollView>
  );
}
