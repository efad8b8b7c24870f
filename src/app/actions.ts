import type { AuthData } from '@/services/records';
import type { FilterCriteria } from '@/services/types';
import { createAction, type ThunkAction, type UnknownAction } from '@/vendor/reduxToolkit';

export const SET_AUTH = 'SET_AUTH';
export const SET_CAR_FILTER = 'SET_CAR_FILTER';

export const setAuthAction = createAction<AuthData | null>(SET_AUTH);
export const setCarFilterAction = createAction<FilterCriteria>(SET_CAR_FILTER);

type Deferred = ThunkAction<void, unknown, unknown, UnknownAction>;

/**
 * Deferred: dispatches SET_AUTH, reduced before the outer dispatch returns. The record is
 * kept whole, members the app does not read included.
 */
export const setAuth =
  <Session extends AuthData>(payload: Session | null): Deferred =>
  (dispatch) => {
    dispatch(setAuthAction(payload));
  };

/** Deferred: dispatches SET_CAR_FILTER, reduced before the outer dispatch returns. */
export const setCarFilter =
  (payload: FilterCriteria): Deferred =>
  (dispatch) => {
    dispatch(setCarFilterAction(payload));
  };
