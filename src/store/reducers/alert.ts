/*
 * Keeps the alert banner's content: an update replaces it whole, without merging, and every other
 * action returns the state object it was given.
 */
import { ALERT, type AlertContent, type AppAction } from '../actions';

export interface AlertState {
  /** The alert banner's content; `{}` means no alert. */
  alert: AlertContent;
}

export const initialAlertState: AlertState = { alert: {} };

export function alertReducer(state: AlertState = initialAlertState, action: AppAction): AlertState {
  switch (action.type) {
    case ALERT.UPDATE.HANDLER:
      return { ...state, alert: action.payload as AlertContent };
    default:
      return state;
  }
}
