/*
 * Plain reads of the page slice, with no copying or defaults. Objects and lists come back as the
 * stored references, so callers must not change them.
 */
import type { RootState } from '../reducers';

export const getInfoPageSelector = (state: RootState) => state.page.infoPage;
export const getListPageSelector = (state: RootState) => state.page.listPage;
export const getPageUrlSelector = (state: RootState) => state.page.pageUrl;
export const getPageLangSelector = (state: RootState) => state.page.pageLang;
export const getPageCountrySelector = (state: RootState) => state.page.pageCountry;
/**
 * May be undefined as well as "", since the field is optional.
 */
export const getHeaderTitleSelector = (state: RootState) => state.page.headerTitle;
export const getIsShowPopupSelector = (state: RootState) => state.page.isShowPopup;
export const getPagePathnameSelector = (state: RootState) => state.page.pagePathName;
export const getPageCategorySelector = (state: RootState) => state.page.pageCategory;
