import type { CarRecord } from '@/services/records';
import { formatAmount } from '@/utils/formatAmount';
import { readDecimal } from '@/utils/readDecimal';

export type DetailItemRecord = { id: string; icon: string; label: string; text: string };

/** Shown for a value the service did not send. */
export const MISSING_VALUE = '-';

function shown(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  return undefined;
}

function withUnit(value: unknown, unit: string): string {
  const text = shown(value);
  return text === undefined ? MISSING_VALUE : `${text} ${unit}`;
}

function mileageText(mileage: unknown): string {
  // A mileage that reads as no number would otherwise show as "0 км".
  if (shown(mileage) === undefined || Number.isNaN(readDecimal(mileage))) return MISSING_VALUE;
  return `${formatAmount(mileage as number | string)} км`;
}

/** The eight technical detail rows of the detail screen, in the order they are shown. */
export function buildDetailItems(car: CarRecord): DetailItemRecord[] {
  const plain = (value: unknown) => shown(value) ?? MISSING_VALUE;
  return [
    { id: '1', icon: 'car-engine', label: 'Хөдөлгүүр', text: withUnit(car.engine, 'л') },
    { id: '2', icon: 'car-dashboard', label: 'Гүйлт', text: mileageText(car.mileage) },
    { id: '3', icon: 'car-transport', label: 'Араа', text: plain(car.transmission) },
    { id: '4', icon: 'car-alloywheel', label: 'Хөтлөгч', text: plain(car.drive) },
    { id: '5', icon: 'car-steeringwheel', label: 'Жолооны хүрд', text: plain(car.steeringWheel) },
    { id: '6', icon: 'car-oil', label: 'Түлшний төрөл', text: plain(car.fuel) },
    { id: '7', icon: 'car-door', label: 'Хаалганы тоо', text: plain(car.doors) },
    {
      id: '8',
      icon: 'car-gasstation',
      label: 'Түлш зарцуулалт',
      text: withUnit(car.fuelEfficiency, 'л'),
    },
  ];
}
