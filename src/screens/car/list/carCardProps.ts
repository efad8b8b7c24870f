import type { ReactNode } from 'react';

import type { CarScreenProps } from '@/app/navigation/types';
import type { CarRecord } from '@/services/records';

export type CarCardProps = {
  item: CarRecord;
  navigation: Pick<CarScreenProps<'Car'>['navigation'], 'navigate'>;
  /** under the price: what the saved screen tells of the car since it was kept */
  footer?: ReactNode;
};
