import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { searchOfCarAddress, type FindableAddress } from '@/app/navigation/carAddress';
import { Block, Network } from '@/components';
import { colors } from '@/components/theme';
import { useSoughtCarQuery } from '@/services/api/carApi';
import { useSettled } from '@/services/api/useSettled';
import type { CarRecord } from '@/services/records';
import { alertFailure } from '@/utils/alerts';
import { useIsFocused } from '@/vendor/navigation';

import { CarGone } from './CarGone';

type Props = {
  address: FindableAddress;
  onShowroom: () => void;
  children: (car: CarRecord) => ReactElement;
};

/**
 * A screen of one car opened from its address: the car is sought again with the showroom's
 * own call, and the screen is drawn once it is found. A car no longer there says so; a
 * failed search alerts and offers to try again, as the showroom does.
 */
export function CarFromAddress({ address, onShowroom, children }: Props) {
  const query = useSoughtCarQuery({ id: address.id, search: searchOfCarAddress(address) });
  // The screens of one car lie on each other and seek it together; the one on top tells.
  const focused = useIsFocused();
  useSettled(query, (failure) => {
    if (failure && focused) alertFailure(failure);
  });

  const car = query.currentData;
  if (car) return children(car);
  if (car === null) return <CarGone onShowroom={onShowroom} />;
  return (
    <Block middle center color={colors.background}>
      {query.isError && !query.isFetching ? (
        <Network retry={() => void query.refetch()} />
      ) : (
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Ачаалж байна" />
      )}
    </Block>
  );
}
