import { SHOWROOM_LABEL } from '@/app/navigation/openShowroom';
import { Notice } from '@/components/Notice';

export const CAR_GONE_TITLE = 'Машин олдсонгүй';
export const CAR_GONE_MESSAGE = 'Энэ машин зарагдсан эсвэл зарлалаас хасагдсан байна.';

/** In place of a car an address named that the showroom no longer has. */
export function CarGone({ onShowroom }: { onShowroom: () => void }) {
  return (
    <Notice
      icon="car"
      title={CAR_GONE_TITLE}
      message={CAR_GONE_MESSAGE}
      actions={[{ label: SHOWROOM_LABEL, onPress: onShowroom }]}
    />
  );
}
