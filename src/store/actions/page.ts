import { dataAction, PAGE, payloadAction } from './types';

export const getPageDetailsRequest = (data?: unknown) =>
  dataAction(PAGE.PAGE_DETAILS.HANDLER, data);
export const getListPostsPageRequest = (data?: unknown) =>
  dataAction(PAGE.LIST_POSTS.HANDLER, data);
export const getListPostsPageSuccess = (payload?: unknown) =>
  payloadAction(PAGE.LIST_POSTS.SUCCESS, payload);
export const getListPostsPageMoreSuccess = (payload?: unknown) =>
  payloadAction(PAGE.LIST_POSTS.MORE, payload);
export const pageSearchRequest = (data?: unknown) => dataAction(PAGE.PAGE_SEARCH.HANDLER, data);
export const pageSearchSuccess = (payload?: unknown[]) =>
  payloadAction(PAGE.PAGE_SEARCH.SUCCESS, payload);
export const pageSearchMoreSuccess = (payload?: unknown[]) =>
  payloadAction(PAGE.PAGE_SEARCH.MORE, payload);
/** Address or path of the page the web screen shows next. */
export const pageUrlRequest = (payload?: string) => payloadAction(PAGE.URL.HANDLER, payload);
export const pageLangRequest = (payload?: string) => payloadAction(PAGE.LANG.HANDLER, payload);
export const pageCountryRequest = (payload?: string) =>
  payloadAction(PAGE.COUNTRY.HANDLER, payload);
/** Header title of the web screen; absent or "" lets it show its brand title. */
export const pageHeaderTitleRequest = (payload?: string) =>
  payloadAction(PAGE.HEADER_TITLE.HANDLER, payload);
/** Path name received by deep link, or "" to clear it. */
export const pagePathnameRequest = (payload?: string) =>
  payloadAction(PAGE.PATHNAME.HANDLER, payload);
/** Category received by deep link, or "" to clear it. */
export const pageCategoryRequest = (payload?: string) =>
  payloadAction(PAGE.CATEGORY.HANDLER, payload);
