import type { ComponentType } from 'react';

import { carAddressFromParams } from '@/app/navigation/carAddress';
import { openShowroom } from '@/app/navigation/openShowroom';
import type { CarScreenProps, CarStackParamList } from '@/app/navigation/types';
import { handOver } from '@/screens/car/detail/handOver';
import type { CarRecord } from '@/services/records';

import { CarFromAddress } from './CarFromAddress';

type CarScreen = 'CarDetail' | 'CarImage' | 'Calculate' | 'PurchaseRequest';

type Restoring<Name extends CarScreen> = {
  /** whether the app handed the screen what it shows, as it does when the user taps through */
  handedOver: (params: CarStackParamList[Name]) => boolean;
  /** what the app would have handed it, from the car */
  from: (car: CarRecord) => NonNullable<CarStackParamList[Name]>;
};

const restoring: { [Name in CarScreen]: Restoring<Name> } = {
  CarDetail: { handedOver: (params) => params?.data !== undefined, from: (car) => ({ data: car }) },
  CarImage: { handedOver: (params) => params?.images !== undefined, from: handOver.CarImage },
  Calculate: { handedOver: (params) => params?.data !== undefined, from: handOver.Calculate },
  PurchaseRequest: {
    handedOver: (params) => params?.sellNumber !== undefined,
    from: handOver.PurchaseRequest,
  },
};

/**
 * A screen of one car that also opens from the car's address: when the app did not hand it
 * the car, it finds the car first and then gets what the detail would have handed it.
 */
export function restoringCar<Name extends CarScreen>(
  name: Name,
  Screen: ComponentType<CarScreenProps<Name>>,
): ComponentType<CarScreenProps<Name>> {
  const { handedOver, from } = restoring[name] as Restoring<Name>;
  function RestoringCar(props: CarScreenProps<Name>) {
    const { route, navigation } = props;
    const address = handedOver(route.params) ? undefined : carAddressFromParams(route.params);
    if (!address) return <Screen {...props} />;
    return (
      <CarFromAddress address={address} onShowroom={() => openShowroom(navigation)}>
        {(car) => (
          <Screen {...props} route={{ ...route, params: { ...route.params, ...from(car) } }} />
        )}
      </CarFromAddress>
    );
  }
  return RestoringCar;
}
