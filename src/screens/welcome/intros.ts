import type { ImageSourcePropType } from 'react-native';

export type IntroSlide = {
  id: number;
  source: ImageSourcePropType;
  title: string;
  text: string;
};

/** The first-run slides, in the order they are shown. */
export const intros: readonly IntroSlide[] = [
  {
    id: 1,
    source: require('@/assets/images/intro/intro_buy.png'),
    title: 'МАШИН АВАХ',
    text: 'Verizuzid хяналтаар орж\nбаталгаажсан машинаас\nсонголтоо хийж найдвартай,\nбаталгаатай машин аваарай.',
  },
  {
    id: 2,
    source: require('@/assets/images/intro/intro_order.png'),
    title: 'МАШИН ЗАРАХ',
    text: 'Та машинаа Verizuzid үзлэг\nоношилгоонд оруулж,\nбаталгаажуулан бодит үнэлгээг\nтогтоолгон зараарай.',
  },
  {
    id: 3,
    source: require('@/assets/images/intro/intro_trade.png'),
    title: 'TRADE IN',
    text: 'Та одоогийн машинаа оролцуулж\nдараагийн шинэ машинаа авч\nшинэчилж сайжруулаарай.',
  },
];
