/*
 * Gathers the slice reducers and their initial states under the same five keys, which `RootState`
 * fixes for both. The persistence layer builds on these tables and on the stored-field readers
 * passed on from here.
 */
import type { AppAction } from '../actions';

import { alertReducer, initialAlertState, type AlertState } from './alert';
import { appReducer, initialAppState, type AppState } from './app';
import { initialLoadingState, loadingReducer, type LoadingState } from './loading';
import { initialNotiState, notiReducer, type NotiState } from './noti';
import { initialPageState, pageReducer, type PageState } from './page';
import { storedFields, type FieldReader } from './storedFields';

export { handleShowZELContent } from './app';
export type { AlertState, AppState, LoadingState, NotiState, PageState };

export interface RootState {
  loading: LoadingState;
  alert: AlertState;
  noti: NotiState;
  page: PageState;
  app: AppState;
}

export type SliceName = keyof RootState;

/**
 * The mapped type ties each key to its own state type, so a missing slice or a reducer under the
 * wrong key does not compile.
 */
export const reducers: {
  [K in SliceName]: (state: RootState[K] | undefined, action: AppAction) => RootState[K];
} = {
  loading: loadingReducer,
  alert: alertReducer,
  noti: notiReducer,
  page: pageReducer,
  app: appReducer,
};

/**
 * A slice listed here but absent from `storedFields` lands on the root entry's blacklist and is
 * not written.
 */
export const initialStates: RootState = {
  loading: initialLoadingState,
  alert: initialAlertState,
  noti: initialNotiState,
  page: initialPageState,
  app: initialAppState,
};

/**
 * The slices kept on the device, each with a reader per field: a stored copy restores the fields
 * whose values fit (see restorableState).
 */
export { storedFields, type FieldReader };
export type StoredSlice = keyof typeof storedFields;
