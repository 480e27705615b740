// Reducers at their edges: actions that change nothing, payloads of the wrong shape, and the
// rule for showing the ZEL content.
import {
  appLangRequest,
  LOADING,
  notiSearchMore,
  notiUpdateStatusSuccess,
  PAGE,
  pageSearchMoreSuccess,
  pageUrlRequest,
  webShopCountryRequest,
  type AppAction,
} from '../actions';
import { handleShowZELContent, type RootState, type SliceName } from './index';
import { init, reduce } from '../../../jest/slices';

/**
 * Shared by several rows, so no reducer may alter it. It starts at readStatus 0, which makes an
 * unwanted read mark visible in the result.
 */
const note = { id: 'a', title: 'Old', readStatus: 0 };

// Code that compares references treats a new record as a change, so an action without effect must
// give back the very record it was given.
describe('unchanged slices keep their record', () => {
  // Each row holds a slice name, its state before and an action. Setting pageUrl to 'u' when it is
  // already 'u', for example, ends in setField returning the state it received.
  it.each<[string, SliceName, unknown, AppAction]>([
    ['an unknown name', 'page', init('page'), { type: 'SOMETHING_ELSE', payload: 1 }],
    [
      'a request nothing reduces',
      'page',
      init('page'),
      { type: PAGE.LIST_POSTS.SUCCESS, payload: [1] },
    ],
    ['the same address again', 'page', init('page', { pageUrl: 'u' }), pageUrlRequest('u')],
    [
      'hiding a key that is not shown',
      'loading',
      init('loading', { loadingActions: { a: true } }),
      { type: LOADING.DIALOG.HIDE, payload: 'b' },
    ],
    [
      'showing a key already shown',
      'loading',
      init('loading', { loadingActions: { a: true } }),
      { type: LOADING.DIALOG.SHOW, payload: 'a' },
    ],
    [
      'the same language again',
      'app',
      init('app', { appLang: 'JP', isShowZELContent: false }),
      appLangRequest('JP'),
    ],
    ['a page name in the app slice', 'app', init('app'), pageUrlRequest('u')],
    ['an app name in the page slice', 'page', init('page'), webShopCountryRequest('DE')],
  ])('%s', (_name, slice, before, action) => {
    // Identity is what matters here: toBe fails on a copy even when all its fields are equal.
    expect(reduce(slice, before, action)).toBe(before);
  });
});

describe('payloads of the wrong shape', () => {
  // The function in each row picks the one field the row is about, and its never parameter lets
  // rows with different state types share the table. The entry 3 under 'a' shows the fallback:
  // asRecord(3) gives {}, so marking it read leaves { readStatus: 1 }.
  it.each<[string, SliceName, unknown, AppAction, (next: never) => unknown, unknown]>([
    [
      'a country that is a number is stored as it is',
      'app',
      init('app'),
      webShopCountryRequest(5 as never),
      (s: RootState['app']) => s.appCountry,
      5,
    ],
    [
      'search more without a list keeps the items',
      'page',
      init('page', { listPage: [1] }),
      pageSearchMoreSuccess(),
      (s: RootState['page']) => s.listPage,
      [1],
    ],
    [
      'search more with one item appends it',
      'page',
      init('page', { listPage: [1] }),
      pageSearchMoreSuccess('x' as never),
      (s: RootState['page']) => s.listPage,
      [1, 'x'],
    ],
    [
      'search more after a broken first page',
      'page',
      init('page', { listPage: null as never }),
      pageSearchMoreSuccess([2]),
      (s: RootState['page']) => s.listPage,
      [2],
    ],
    [
      'noti more with no record keeps the entries',
      'noti',
      init('noti', { listNoti: { a: note } }),
      notiSearchMore(null as never),
      (s: RootState['noti']) => s.listNoti,
      { a: note },
    ],
    [
      'status update without a payload',
      'noti',
      init('noti', { listNoti: { a: note } }),
      notiUpdateStatusSuccess(),
      (s: RootState['noti']) => s.listNoti,
      { a: note },
    ],
    [
      'status update of a non-record entry',
      'noti',
      init('noti', { listNoti: { a: 3 } }),
      notiUpdateStatusSuccess({ notificationId: 'a' }),
      (s: RootState['noti']) => s.listNoti,
      { a: { readStatus: 1 } },
    ],
    [
      'dialog hide of "__proto__"',
      'loading',
      init('loading'),
      { type: LOADING.DIALOG.HIDE, payload: '__proto__' },
      (s: RootState['loading']) => s.loadingActions,
      {},
    ],
  ])('%s', (_name, slice, before, action, pick, expected) => {
    // A strict comparison also notices keys that hold undefined, which a looser one would let
    // pass.
    expect(pick(reduce(slice, before, action) as never)).toStrictEqual(expected);
  });
});

describe('handleShowZELContent', () => {
  // The match is expected to be exact: 'JP' hides the content, while 'jp', ' JP' and 'JPN' show
  // it, so there is no case folding, trimming or prefix match. Empty, null and undefined languages
  // show it too.
  it.each([
    ['JP', false],
    ['CN', false],
    ['ZH', false],
    ['jp', true],
    ['TH', true],
    ['', true],
    [' JP', true],
    ['JPN', true],
    [undefined, true],
    [null, true],
  ])('%p gives %p', (lang, shown) => {
    expect(handleShowZELContent(lang)).toBe(shown);
  });
});
