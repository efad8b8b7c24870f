import type { CarPhoto, CarRecord } from '@/services/records';

/**
 * The car's photos for the gallery: the cover first, then the further photos in their
 * order. A car without a cover address has only its further photos.
 */
export function buildPhotoList(car: CarRecord): CarPhoto[] {
  const cover: CarPhoto[] = car.coverImageUrl
    ? [{ url: car.coverImageUrl, thumbUrl: car.coverImageThumbUrl }]
    : [];
  return [...cover, ...(car.imageUrls ?? [])];
}
