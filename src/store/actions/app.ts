import { APP, payloadAction } from './types';

export const SET_USER_AGENT = 'SET_USER_AGENT';
export const SET_PRELOAD_WEBSHOP = 'SET_PRELOAD_WEBSHOP';

/** App language or region code, as found by the language resolution. */
export const appLangRequest = (payload?: string) => payloadAction(APP.APP_LANG.HANDLER, payload);
/** Two-letter web-shop country code. */
export const webShopCountryRequest = (payload?: string) =>
  payloadAction(APP.APP_COUNTRY.HANDLER, payload);
export const setUserAgentAction = (payload?: string) => payloadAction(SET_USER_AGENT, payload);
export const setPreloadWebshop = (payload?: boolean) => payloadAction(SET_PRELOAD_WEBSHOP, payload);
