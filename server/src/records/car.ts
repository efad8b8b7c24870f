import { photoPath } from '../media/addresses';
import { ORIGIN_MARK } from '../seed/description';

/** A car as the database holds it. */
export type CarRow = {
  id: number;
  sellNumber: string;
  brand: string;
  model: string;
  bodyType: string;
  shape: string;
  year: number;
  importedYear: number;
  price: number;
  priceAsText: number;
  engine: number;
  mileage: number;
  transmission: string;
  drive: string;
  steeringWheel: string;
  fuel: string;
  doors: number;
  fuelEfficiency: number;
  colorName: string;
  colorHex: string;
  description: string;
  /** The cover and the further photos; 0 means the car has none. */
  photoCount: number;
  createdAt: string;
  /** 1 while the car is published and not deleted: only then are its pictures served. */
  shown: number;
};

export const carColumns = `c.id, c.sell_number AS sellNumber, c.brand, c.model,
  c.body_type AS bodyType, c.shape, c.year, c.imported_year AS importedYear, c.price,
  c.price_as_text AS priceAsText, c.engine, c.mileage, c.transmission, c.drive,
  c.steering_wheel AS steeringWheel, c.fuel, c.doors, c.fuel_efficiency AS fuelEfficiency,
  c.color_name AS colorName, c.color_hex AS colorHex, c.description, c.photo_count AS photoCount,
  c.created_at AS createdAt, (c.published = 1 AND c.deleted = 0) AS shown`;

export type CarPhoto = { url: string; thumbUrl: string };

function photo(origin: string, row: CarRow, position: number): CarPhoto {
  return {
    url: origin + photoPath(row.id, position, 'full'),
    thumbUrl: origin + photoPath(row.id, position, 'thumb'),
  };
}

/**
 * The car as the app reads it. Picture and link addresses are absolute, built from the
 * address the caller used, so the same answer works on an emulator, a LAN and the web.
 */
export function carRecord(row: CarRow, origin: string): Record<string, unknown> {
  // A car taken off the showroom (sold, say) stays in its buyers' requests, without pictures:
  // the app shows its placeholder instead of addresses that answer 404.
  const photos = row.shown ? row.photoCount : 0;
  const cover = photos > 0 ? photo(origin, row, 0) : undefined;
  const further = Array.from({ length: Math.max(0, photos - 1) }, (_, index) =>
    photo(origin, row, index + 1),
  );
  return {
    id: row.id,
    sellNumber: row.sellNumber,
    brand: row.brand,
    model: row.model,
    bodyType: row.bodyType,
    year: row.year,
    importedYear: row.importedYear,
    // Some prices come as text from the dealer's books; both forms are sent as they are.
    price: row.priceAsText ? String(row.price) : row.price,
    coverImageUrl: cover?.url,
    coverImageThumbUrl: cover?.thumbUrl,
    imageUrls: further,
    engine: row.engine,
    mileage: row.mileage,
    transmission: row.transmission,
    drive: row.drive,
    steeringWheel: row.steeringWheel,
    fuel: row.fuel,
    doors: row.doors,
    fuelEfficiency: row.fuelEfficiency,
    color: row.colorName,
    generatedDescription: row.description.split(ORIGIN_MARK).join(origin),
    createdAt: row.createdAt,
  };
}
