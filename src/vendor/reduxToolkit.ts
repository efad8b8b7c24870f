// The app's one way in to Redux Toolkit and RTK Query, for the same reason as ./valibot: the
// web export keeps only the names below. Every module takes them from here, so the store and
// the service cache share one copy of the toolkit.
export { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
export type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
export {
  buildCreateApi,
  coreModule,
  QueryStatus,
  reactHooksModule,
  skipToken,
} from '@reduxjs/toolkit/query/react';
export type { BaseQueryFn } from '@reduxjs/toolkit/query/react';
