/*
 * Plain reads of the app slice. Each returns the stored value itself, so an unchanged field gives
 * the same result on every call.
 */
import type { RootState } from '../reducers';

export const getAppLangSelector = (state: RootState) => state.app.appLang;
export const getWebShopCountrySelector = (state: RootState) => state.app.appCountry;
export const getUserAgentSelector = (state: RootState) => state.app.userAgent;
export const getIsPreLoadWebShop = (state: RootState) => state.app.isPreloadWebShop;
export const getIsShowZELContentSelector = (state: RootState) => state.app.isShowZELContent;
