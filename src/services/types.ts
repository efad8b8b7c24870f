/** What every service call completes with; a JSON answer of the service is itself the result. */
export type ServiceResult<T = unknown> = {
  result: boolean;
  data?: T;
  message?: string;
  /** false only when the phone was found offline */
  network?: boolean;
  /** true only when the service refused the session token */
  doLogout?: boolean;
  [member: string]: unknown;
};

/** The login answer's `data`, stored whole; the app reads `token` and `userId`. */
export type AuthData = {
  token?: string;
  userId?: string | number;
  [member: string]: unknown;
};

export type CarPhoto = {
  url?: string;
  thumbUrl?: string;
  [member: string]: unknown;
};

/** A car as the service sends it; values are shown as sent and never checked. */
export type CarRecord = {
  id: string | number;
  brand?: string;
  model?: string;
  year?: number;
  price?: number | string;
  coverImageThumbUrl?: string;
  coverImageUrl?: string;
  imageUrls?: CarPhoto[] | null;
  engine?: number | string;
  mileage?: number | string;
  transmission?: string;
  drive?: string;
  steeringWheel?: string;
  fuel?: string;
  doors?: number | string;
  fuelEfficiency?: number | string;
  generatedDescription?: string;
  sellNumber?: string | number;
  [member: string]: unknown;
};

export type Page<T> = {
  list?: T[];
  pagination?: { total?: number; [member: string]: unknown };
  [member: string]: unknown;
};

export type BodyTypeOption = { bodyType: string; icon?: string; [member: string]: unknown };
export type BrandOption = { brand: string; count?: number; [member: string]: unknown };
export type ModelOption = { model: string; count?: number; [member: string]: unknown };
export type YearOption = { year: number; count?: number; [member: string]: unknown };
export type ImportedYearOption = {
  importedYear: number;
  count?: number;
  [member: string]: unknown;
};
export type FilterOption =
  BodyTypeOption | BrandOption | ModelOption | YearOption | ImportedYearOption;

/** The flat query members of a search, in the order they are sent. */
export type FilterSearch = {
  bodyType?: string;
  brand?: string;
  model?: string;
  year?: number;
  importedYear?: number;
};

/** The showroom filter held in the store; member order matters (compared by JSON text). */
export type FilterCriteria = {
  bodyType?: BodyTypeOption;
  brand?: BrandOption;
  model?: ModelOption;
  year?: YearOption;
  importedYear?: ImportedYearOption;
  search?: FilterSearch;
  names?: (string | number)[];
};

export type FilterOptions = {
  brands?: BrandOption[];
  models?: ModelOption[];
  years?: YearOption[];
  importedYears?: ImportedYearOption[];
  [member: string]: unknown;
};

/** A leasing request as the form sends it (key order is the order on the wire). */
export type PurchaseRequestRecord = {
  lastname: string;
  firstname: string;
  mobile: string;
  email: string;
  job: string;
  salary: string;
  intent: string;
  loan: string;
  carSellNumber?: string | number;
  userId: string | number | null;
};

/** A leasing request as the user's list shows it. */
export type PurchaseRequestListItem = {
  id: string | number;
  statusName?: string;
  car?: CarRecord | null;
  [member: string]: unknown;
};

/** One body style as the body-type call sends it. */
export type BodyStyle = { name?: string; icon_url?: string | null; [member: string]: unknown };

/** The `data` of the body-type call: groups of body styles. */
export type BodyTypeGroups = {
  list?: { bodyStyles?: BodyStyle[] | null; [member: string]: unknown }[];
  [member: string]: unknown;
};
