/*
 * Holds the app-wide settings. Each handled action writes its payload to one field, and a language
 * change also recomputes `isShowZELContent`, so that flag follows the language and has no action
 * of its own here.
 */
import { APP, SET_PRELOAD_WEBSHOP, SET_USER_AGENT, type AppAction } from '../actions';
import type { AppState } from './schemas';
import { setField } from './util';

export type { AppState };

export const initialAppState: AppState = {
  appLang: '',
  appCountry: '',
  userAgent: 'kestrova-mobile',
  isPreloadWebShop: true,
  isShowZELContent: true,
};

const NO_ZEL_CONTENT = ['JP', 'CN', 'ZH'];

/** The sister brand is not offered in Japan and China; every other value shows it. */
export function handleShowZELContent(appLang: unknown): boolean {
  // The match is exact and case-sensitive: 'JP' gives false, while 'jp', an empty text or a value
  // that is not text gives true.
  return !(typeof appLang === 'string' && NO_ZEL_CONTENT.includes(appLang));
}

export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  const payload = action.payload as never;
  switch (action.type) {
    case APP.APP_LANG.HANDLER:
      return setField(
        setField(state, 'appLang', payload),
        'isShowZELContent',
        handleShowZELContent(payload),
      );
    case APP.APP_COUNTRY.HANDLER:
      return setField(state, 'appCountry', payload);
    case SET_USER_AGENT:
      return setField(state, 'userAgent', payload);
    case SET_PRELOAD_WEBSHOP:
      return setField(state, 'isPreloadWebShop', payload);
    default:
      return state;
  }
}
