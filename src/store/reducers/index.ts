import type { AppAction } from '../actions';

import { alertReducer, initialAlertState, type AlertState } from './alert';
import { appReducer, initialAppState, type AppState } from './app';
import { initialLoadingState, loadingReducer, type LoadingState } from './loading';
import { initialNotiState, notiReducer, type NotiState } from './noti';
import { initialPageState, pageReducer, type PageState } from './page';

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

export const reducers: {
  [K in SliceName]: (state: RootState[K] | undefined, action: AppAction) => RootState[K];
} = {
  loading: loadingReducer,
  alert: alertReducer,
  noti: notiReducer,
  page: pageReducer,
  app: appReducer,
};

export const initialStates: RootState = {
  loading: initialLoadingState,
  alert: initialAlertState,
  noti: initialNotiState,
  page: initialPageState,
  app: initialAppState,
};
