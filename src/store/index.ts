export * from './actions';
export { handleShowZELContent } from './reducers';
export type {
  AlertState,
  AppState,
  LoadingState,
  NotiState,
  PageState,
  RootState,
} from './reducers';
export * from './selectors';
export {
  selectorWithProps,
  useComponentSize,
  useSelectorShallow,
  type ComponentSize,
} from './hooks';
export { configureStore, type AppStore } from './configureStore';
export {
  showAlertConfirm,
  showAlertNotification,
  type AlertConfirmOptions,
  type AlertNotificationOptions,
} from './alerts';
