// What the saved-cars screen says; keptTexts.ts has what the showroom says of kept cars.
import { dayText } from '@/utils/dayText';

export const RECENT_TITLE = 'Сүүлд үзсэн';
export const GONE_TEXT = 'Зарагдсан эсвэл худалдаанаас гарсан';
export const REMOVE_LABEL = 'Жагсаалтаас хасах';
/** what the remove button shows; the card is too narrow for the whole label */
export const REMOVE_SHORT = 'Хасах';
export const CLEAR_RECENT_LABEL = 'Цэвэрлэх';
export const CLEAR_RECENT_A11Y = 'Сүүлд үзсэн машинуудыг цэвэрлэх';
export const EMPTY_SAVED_TITLE = 'Хадгалсан машин алга';
export const EMPTY_SAVED_MESSAGE =
  'Машины зураг дээрх зүрхэн тэмдгийг дарж хадгална уу. Хадгалсан машин энд харагдана.';
export const OFFLINE_NOTE = 'Интернэт холболтгүй тул хадгалсан үеийн мэдээллийг харуулж байна.';
export const CHECK_FAILED_NOTE =
  'Үнийг шалгаж чадсангүй. Хадгалсан үеийн мэдээллийг харуулж байна.';
export const PRICE_UP = 'Үнэ нэмэгдсэн';
export const PRICE_DOWN = 'Үнэ буурсан';
export const PRICE_CHANGED = 'Үнэ өөрчлөгдсөн';

/** The date a kept price was last seen, as "2026.12.25-ны үнэ". */
export function pricedOn(time: number): string {
  return `${dayText(new Date(time))}-ны үнэ`;
}
