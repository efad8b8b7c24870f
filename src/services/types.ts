// Records the app makes itself: the showroom filter it keeps, and the leasing request it sends.
import type { FilterSearch } from './filterSearch';
import type {
  BodyTypeOption,
  BrandOption,
  ImportedYearOption,
  ModelOption,
  YearOption,
} from './records';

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
