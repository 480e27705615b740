/*
 * Tracks running work in two maps keyed by the action's payload, one for dialogs and one for
 * fetches. A key is either present or absent, not counted, so one hide ends several shows of the
 * same key.
 */
import { LOADING, type AppAction } from '../actions';
import type { LoadingState } from './schemas';
import { withKey, withoutKey } from './util';

export type { LoadingState };

export const initialLoadingState: LoadingState = { loadingActions: {}, fetchingActions: {} };

export function loadingReducer(
  state: LoadingState = initialLoadingState,
  action: AppAction,
): LoadingState {
  const key = String(action.payload);
  switch (action.type) {
    case LOADING.DIALOG.SHOW:
      return update(state, 'loadingActions', withKey(state.loadingActions, key, true as const));
    case LOADING.DIALOG.HIDE:
      return update(state, 'loadingActions', withoutKey(state.loadingActions, key));
    case LOADING.FETCH.FETCHING:
      return update(state, 'fetchingActions', withKey(state.fetchingActions, key, true as const));
    case LOADING.FETCH.NON_FETCHING:
      return update(state, 'fetchingActions', withoutKey(state.fetchingActions, key));
    default:
      return state;
  }
}

function update(
  state: LoadingState,
  field: keyof LoadingState,
  map: Record<string, true>,
): LoadingState {
  // An unchanged map returns the same state object, so a repeated show or hide need not look like
  // a change to subscribers.
  return map === state[field] ? state : { ...state, [field]: map };
}
