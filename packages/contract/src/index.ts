export { API_ROOT } from './api';
export type { Failure, Page, Pagination, Success } from './answers';
export { criteriaKeys, type Criteria, type CriteriaKey } from './criteria';
export {
  purchaseChoices,
  purchaseRequestFields,
  type PurchaseChoiceKey,
  type PurchaseRequestBody,
  type PurchaseRequestField,
} from './purchaseRequest';
