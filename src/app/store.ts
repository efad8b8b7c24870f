import { useDispatch, useSelector } from 'react-redux';

import type { AuthData } from '@/services/records';
import type { NoSession } from '@/services/session';
import type { FilterCriteria } from '@/services/types';
import { configureStore, createReducer } from '@/vendor/reduxToolkit';

import { setAuthAction, setCarFilterAction } from './actions';

export type AuthState = { data: AuthData | NoSession | null };
export type CarState = { filter: FilterCriteria | null };

// Any other action leaves a slice as the very same record, so bound screens stay quiet.
const authReducer = createReducer<AuthState>({ data: {} }, (builder) => {
  builder.addCase(setAuthAction, (state, action) => ({ ...state, data: action.payload }));
});

const carReducer = createReducer<CarState>({ filter: null }, (builder) => {
  builder.addCase(setCarFilterAction, (state, action) => ({ ...state, filter: action.payload }));
});

export function createAppStore() {
  return configureStore({ reducer: { auth: authReducer, car: carReducer } });
}

export type AppStoreType = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStoreType['getState']>;
export type AppDispatch = AppStoreType['dispatch'];

export const AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
