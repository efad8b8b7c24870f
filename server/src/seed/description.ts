/** Marks where the service's own address goes: records carry absolute links. */
export const ORIGIN_MARK = '{{origin}}';

/** A link to a page of the service itself: the mark, then a plain path. */
export const isOriginLink = (href: string): boolean =>
  href.startsWith(`${ORIGIN_MARK}/`) && /^[A-Za-z0-9/%._~-]*$/.test(href.slice(ORIGIN_MARK.length));

export type DescribedCar = {
  sellNumber: string;
  brand: string;
  model: string;
  year: number;
  importedYear: number;
  mileage: number;
  engine: number;
  fuel: string;
  transmission: string;
  drive: string;
  colorName: string;
};

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const grouped = (value: number): string => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, "'");

/** The car's Mongolian description as HTML: paragraphs, a list, bold text and one link. */
export function describeCar(car: DescribedCar): string {
  const name = escapeHtml(`${car.brand} ${car.model}`);
  return [
    `<p><strong>${name}</strong> нь ${car.year} онд үйлдвэрлэгдэж, ${car.importedYear} онд Монголд орж ирсэн. ` +
      `Манай мэргэжилтнүүд 120 гаруй цэгээр үзлэг оношилгоо хийж, <strong>баталгаажуулсан</strong>.</p>`,
    '<ul>',
    `<li>Гүйлт: ${grouped(car.mileage)} км, бичлэгтэй</li>`,
    `<li>Хөдөлгүүр: ${car.engine.toFixed(1)} л, ${escapeHtml(car.fuel.toLowerCase())}</li>`,
    `<li>Араа: ${escapeHtml(car.transmission.toLowerCase())}, хөтлөгч: ${escapeHtml(car.drive.toLowerCase())}</li>`,
    `<li>Өнгө: ${escapeHtml(car.colorName.toLowerCase())}</li>`,
    '</ul>',
    `<p>Үзлэгийн дэлгэрэнгүй тайланг <a href="${ORIGIN_MARK}/inspection/${encodeURIComponent(car.sellNumber)}">эндээс</a> үзнэ үү. ` +
      'Лизинг болон зээлийн нөхцөлийн талаар манай борлуулагчаас асуугаарай.</p>',
  ].join('');
}
