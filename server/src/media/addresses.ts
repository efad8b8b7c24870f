import { DRAWING_VERSION } from '../pictures/digest';
import type { CarShape } from '../pictures/shapes';

export type PhotoSize = 'full' | 'thumb';

/** The drawing version is part of every address, so long-cached pictures change with it. */
export const MEDIA_ROOT = `/media/v${DRAWING_VERSION}`;

export function photoPath(carId: number, position: number, size: PhotoSize): string {
  return `${MEDIA_ROOT}/cars/${carId}/${position}-${size}.jpg`;
}

export function iconPath(shape: CarShape): string {
  return `${MEDIA_ROOT}/body-styles/${shape}.png`;
}
