// The showroom filter the app keeps in its store.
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
