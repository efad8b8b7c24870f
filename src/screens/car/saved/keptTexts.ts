// What the showroom says of kept cars, with its first page: the heart, the way to the saved
// cars, a write the phone refused.
export const SAVED_TITLE = 'Хадгалсан машин';
export const SAVE_LABEL = 'Хадгалах';
export const UNSAVE_LABEL = 'Хадгалснаас хасах';
export const OPEN_SAVED_LINK = 'Хадгалсан машинуудаа харах';
export const STORE_FAILED =
  'Хадгалж чадсангүй: утасны санах ой дүүрсэн эсвэл ажиллахгүй байна. Өмнө хадгалсан машинууд хэвээр байна.';
