/**
 * The showroom's criteria, in the order they follow the fixed members of a car or
 * car-filter query; a criterion not chosen is left out.
 */
export const criteriaKeys = ['bodyType', 'brand', 'model', 'year', 'importedYear'] as const;

export type CriteriaKey = (typeof criteriaKeys)[number];

/** The chosen criteria: texts matched exactly, years as whole numbers. */
export type Criteria = {
  bodyType?: string;
  brand?: string;
  model?: string;
  year?: number;
  importedYear?: number;
};
