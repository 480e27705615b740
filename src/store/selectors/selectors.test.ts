/*
 * Runs each listed selector against one hand-made state and expects the value of its own field.
 * Selectors are looked up by name among the exports of the index, so a selector that is not
 * exported there fails too.
 */
import type { RootState } from '../reducers';
import * as all from './index';

const selectors: Record<string, (state: RootState) => unknown> = all;

// Every field holds a value no other field holds, so a selector reading the wrong one shows.
const state: RootState = {
  loading: { loadingActions: {}, fetchingActions: {} },
  alert: { alert: { message: 'alert-message' } },
  noti: { listNoti: {}, tokenFirebase: 'token', hasNotiUnread: {} },
  page: {
    infoPage: { info: 1 },
    listPage: ['list'],
    pageUrl: 'page-url',
    pageLang: 'page-lang',
    pageCountry: 'page-country',
    headerTitle: 'header-title',
    isShowPopup: true,
    pagePathName: 'path-name',
    pageCategory: 'category',
  },
  app: {
    appLang: 'app-lang',
    appCountry: 'app-country',
    userAgent: 'user-agent',
    isPreloadWebShop: false,
    isShowZELContent: 'zel' as never,
  },
};

describe('selectors', () => {
  // The table is written by hand, so a new selector is tested once it gets a row. 'zel' stands in
  // a boolean field because true and false are already taken by two other flags.
  it.each<[string, unknown]>([
    ['getAlertSelector', state.alert.alert],
    ['getAppLangSelector', 'app-lang'],
    ['getWebShopCountrySelector', 'app-country'],
    ['getUserAgentSelector', 'user-agent'],
    ['getIsPreLoadWebShop', false],
    ['getIsShowZELContentSelector', 'zel'],
    ['getInfoPageSelector', state.page.infoPage],
    ['getListPageSelector', state.page.listPage],
    ['getPageUrlSelector', 'page-url'],
    ['getPageLangSelector', 'page-lang'],
    ['getPageCountrySelector', 'page-country'],
    ['getHeaderTitleSelector', 'header-title'],
    ['getIsShowPopupSelector', true],
    ['getPagePathnameSelector', 'path-name'],
    ['getPageCategorySelector', 'category'],
  ])('%s', (name, value) => {
    // toBe also demands the stored object itself for infoPage, listPage and the alert; a copy
    // would fail.
    expect(selectors[name]!(state)).toBe(value);
  });
});
