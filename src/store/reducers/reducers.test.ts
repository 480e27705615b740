/*
 * Checks the slices' start values and then runs a table of single actions through the reducers.
 * Each row gives a slice, its state before, an action and the state expected after; init supplies
 * the states and reduce applies the action. The shared test body compares the result strictly,
 * demands a new record and proves that the old one kept its contents. Rows are independent, so
 * their order does not matter. Actions that must return the same record do not fit this table,
 * because its identity check would fail.
 */
import {
  alertUpdateRequest,
  appLangRequest,
  AUTH,
  LOADING,
  logoutRequest,
  notiCheckUnreadSuccess,
  notiSaveTokenSuccess,
  notiSearchMore,
  notiSearchSuccess,
  notiUpdateStatusSuccess,
  PAGE,
  pageCategoryRequest,
  pageCountryRequest,
  pageHeaderTitleRequest,
  pageLangRequest,
  pagePathnameRequest,
  pageSearchMoreSuccess,
  pageSearchSuccess,
  pageUrlRequest,
  setPreloadWebshop,
  setUserAgentAction,
  webShopCountryRequest,
  type AppAction,
} from '../actions';
import { reducers, type SliceName } from './index';
import { init, reduce } from '../../../jest/slices';

describe('initial state', () => {
  it('gives every slice its documented start values', () => {
    // The slice names come from the reducers map itself. A slice added there appears in this
    // result and fails the comparison until its start values are written below.
    const state = Object.fromEntries(
      Object.keys(reducers).map((slice) => [
        slice,
        reduce(slice as SliceName, undefined, { type: '@@INIT' }),
      ]),
    );
    // The strict comparison covers the whole tree, so a field that is added, dropped or left
    // undefined fails as well.
    expect(state).toStrictEqual({
      loading: { loadingActions: {}, fetchingActions: {} },
      alert: { alert: {} },
      noti: { listNoti: {}, tokenFirebase: '', hasNotiUnread: {} },
      page: {
        infoPage: {},
        listPage: [],
        pageUrl: '',
        pageLang: '',
        pageCountry: '',
        headerTitle: '',
        isShowPopup: false,
        pagePathName: '',
        pageCategory: '',
      },
      app: {
        appLang: '',
        appCountry: '',
        userAgent: 'kestrova-mobile',
        isPreloadWebShop: true,
        isShowZELContent: true,
      },
    });
  });
});

/**
 * Rows spread this record to build the expected entry, as in { ...note, readStatus: 1 }, which
 * shows that marking an entry read keeps its id and title.
 */
const note = { id: 'a', title: 'Old', readStatus: 0 };

// Some rows rest on details of the reducers. The numeric id 7 finds its entry because markRead
// turns it into the key "7". The unknown id 'zz' leaves equal contents but still a new record,
// since markRead copies the list even when nothing matches. An absent header title stays as a key
// holding undefined, which the strict comparison tells apart from a missing key. Logout on the
// notification slice keeps 'tok' while the list and the unread summary go back to empty.
describe.each<[string, SliceName, unknown, AppAction, unknown]>([
  [
    'dialog show adds the key',
    'loading',
    init('loading', { loadingActions: { a: true } }),
    { type: LOADING.DIALOG.SHOW, payload: 'b' },
    init('loading', { loadingActions: { a: true, b: true } }),
  ],
  [
    'dialog hide removes the key',
    'loading',
    init('loading', { loadingActions: { a: true, b: true } }),
    { type: LOADING.DIALOG.HIDE, payload: 'a' },
    init('loading', { loadingActions: { b: true } }),
  ],
  [
    'fetching adds the key',
    'loading',
    init('loading'),
    { type: LOADING.FETCH.FETCHING, payload: 'x' },
    init('loading', { fetchingActions: { x: true } }),
  ],
  [
    'non-fetching removes the key',
    'loading',
    init('loading', { fetchingActions: { x: true } }),
    { type: LOADING.FETCH.NON_FETCHING, payload: 'x' },
    init('loading'),
  ],
  [
    'alert update sets the content',
    'alert',
    init('alert'),
    alertUpdateRequest({ message: 'Saved', error: false }),
    { alert: { message: 'Saved', error: false } },
  ],
  [
    'alert update with {} clears it',
    'alert',
    { alert: { message: 'Saved' } },
    alertUpdateRequest({}),
    { alert: {} },
  ],
  [
    'search success replaces the list',
    'noti',
    init('noti', { listNoti: { a: note } }),
    notiSearchSuccess({ b: { id: 'b' } }),
    init('noti', { listNoti: { b: { id: 'b' } } }),
  ],
  [
    'search more adds entries, replacing those with the same id',
    'noti',
    init('noti', { listNoti: { a: note, c: { id: 'c' } } }),
    notiSearchMore({ a: { id: 'a', title: 'New' }, b: { id: 'b' } }),
    init('noti', { listNoti: { a: { id: 'a', title: 'New' }, c: { id: 'c' }, b: { id: 'b' } } }),
  ],
  [
    'save token',
    'noti',
    init('noti'),
    notiSaveTokenSuccess('tok-1'),
    init('noti', { tokenFirebase: 'tok-1' }),
  ],
  [
    'check unread',
    'noti',
    init('noti'),
    notiCheckUnreadSuccess({ count: 2 }),
    init('noti', { hasNotiUnread: { count: 2 } }),
  ],
  [
    'update status marks the entry read',
    'noti',
    init('noti', { listNoti: { a: note } }),
    notiUpdateStatusSuccess({ notificationId: 'a' }),
    init('noti', { listNoti: { a: { ...note, readStatus: 1 } } }),
  ],
  [
    'update status accepts a numeric id',
    'noti',
    init('noti', { listNoti: { 7: note } }),
    notiUpdateStatusSuccess({ notificationId: 7 }),
    init('noti', { listNoti: { 7: { ...note, readStatus: 1 } } }),
  ],
  [
    'update status for an unknown id leaves the entries',
    'noti',
    init('noti', { listNoti: { a: note } }),
    notiUpdateStatusSuccess({ notificationId: 'zz' }),
    init('noti', { listNoti: { a: note } }),
  ],
  [
    'logout resets the list but keeps the token',
    'noti',
    { listNoti: { a: note }, tokenFirebase: 'tok', hasNotiUnread: { count: 1 } },
    logoutRequest(),
    init('noti', { tokenFirebase: 'tok' }),
  ],
  [
    'page details',
    'page',
    init('page'),
    { type: PAGE.PAGE_DETAILS.SUCCESS, payload: { id: 1 } },
    init('page', { infoPage: { id: 1 } }),
  ],
  [
    'page search success',
    'page',
    init('page', { listPage: [1] }),
    pageSearchSuccess([2]),
    init('page', { listPage: [2] }),
  ],
  [
    'page search more appends',
    'page',
    init('page', { listPage: [1, 2] }),
    pageSearchMoreSuccess([3]),
    init('page', { listPage: [1, 2, 3] }),
  ],
  [
    'url',
    'page',
    init('page'),
    pageUrlRequest('https://x/news/'),
    init('page', { pageUrl: 'https://x/news/' }),
  ],
  ['lang', 'page', init('page'), pageLangRequest('de'), init('page', { pageLang: 'de' })],
  ['country', 'page', init('page'), pageCountryRequest('DE'), init('page', { pageCountry: 'DE' })],
  [
    'header title',
    'page',
    init('page'),
    pageHeaderTitleRequest('News'),
    init('page', { headerTitle: 'News' }),
  ],
  [
    'header title may become absent',
    'page',
    init('page', { headerTitle: 'News' }),
    pageHeaderTitleRequest(),
    init('page', { headerTitle: undefined }),
  ],
  [
    'path name',
    'page',
    init('page'),
    pagePathnameRequest('p-1'),
    init('page', { pagePathName: 'p-1' }),
  ],
  [
    'category',
    'page',
    init('page', { pageCategory: 'news' }),
    pageCategoryRequest(''),
    init('page'),
  ],
  [
    'logout resets the page',
    'page',
    init('page', { pageUrl: 'u', headerTitle: 't', listPage: [1] }),
    { type: AUTH.LOGOUT },
    init('page'),
  ],
  [
    'app language sets the sister-brand flag',
    'app',
    init('app'),
    appLangRequest('JP'),
    init('app', { appLang: 'JP', isShowZELContent: false }),
  ],
  [
    'another app language shows the sister brand again',
    'app',
    init('app', { appLang: 'JP', isShowZELContent: false }),
    appLangRequest('TH'),
    init('app', { appLang: 'TH', isShowZELContent: true }),
  ],
  [
    'the country plays no part in the flag',
    'app',
    init('app', { appLang: 'CN', isShowZELContent: false }),
    webShopCountryRequest('DE'),
    init('app', { appLang: 'CN', appCountry: 'DE', isShowZELContent: false }),
  ],
  ['user agent', 'app', init('app'), setUserAgentAction('ua'), init('app', { userAgent: 'ua' })],
  [
    'preload web shop',
    'app',
    init('app'),
    setPreloadWebshop(false),
    init('app', { isPreloadWebShop: false }),
  ],
])('%s', (_name, slice, before, action, after) => {
  // A row belongs here just when its action produces a new record, even if the contents end up
  // equal.
  it('gives the new slice without touching the old one', () => {
    // The copy must be taken before reducing; afterwards, an old state changed in place would be
    // compared with itself. The null fallback is there because JSON.stringify gives undefined for
    // undefined, which JSON.parse cannot read.
    const frozen = JSON.parse(JSON.stringify(before ?? null));
    const next = reduce(slice, before, action);
    // Comparing the full slice also catches a reducer that changes a neighbouring field along with
    // the intended one.
    expect(next).toStrictEqual(after);
    // Equal contents are not enough: returning the old object after changing it would pass the
    // check above but fail here.
    expect(next).not.toBe(before);
    // The old record is never changed in place.
    expect(JSON.parse(JSON.stringify(before ?? null))).toEqual(frozen);
  });
});
