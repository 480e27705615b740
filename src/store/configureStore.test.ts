// The store's start-up: its trace points and what it restores and writes.
import { trace } from '@/services/trace';

import {
  appLangRequest,
  notiSaveTokenSuccess,
  pageCategoryRequest,
  pageHeaderTitleRequest,
  pagePathnameRequest,
  pageUrlRequest,
  webShopCountryRequest,
} from './actions';
import { configureStore } from './configureStore';
import { initialStates } from './reducers';
import {
  fields,
  mockDisk,
  startStore,
  setUpDeviceStoreTests,
  ROOT,
  settleWrites,
  stored,
  storeRoot,
} from '../../jest/deviceStore';

jest.mock('@/services/trace', () => ({ trace: jest.fn() }));
jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('../../jest/deviceStore').asyncStorageStandIn,
);

const start = () => startStore(configureStore);
setUpDeviceStoreTests(() => jest.mocked(trace).mockReset());

describe('configureStore trace points', () => {
  it('sends the start-up steps in order, the root saga last once it is started', async () => {
    const { startSagas } = await start();
    // The first five trace points are sent synchronously by `configureStore`. The sixth is sent in
    // the `then` of the saga middleware's start, so the check has to wait for `startSagas`.
    await startSagas();
    // The message, second in each call, is dropped from the comparison; only the first call's
    // message is checked, below.
    expect(
      jest
        .mocked(trace)
        .mock.calls.map(([location, , data, hypothesis]) => [location, data, hypothesis]),
    ).toEqual([
      ['Store/index:51', {}, 'A'],
      ['Store/index:78', { middlewareCount: 1 }, 'A'],
      ['Store/index:79', { hasStore: true }, 'A'],
      ['Store/index:80', {}, 'A'],
      ['Store/index:81', { hasPersistor: true }, 'A'],
      ['Store/index:82', {}, 'A'],
    ]);
    expect(jest.mocked(trace).mock.calls[0]![1]).toBe('configureStore entry');
  });
});

describe('persistence', () => {
  it('starts a fresh installation from the initial state and then writes loading, noti and app only', async () => {
    const { store, persistor } = await start();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(fields(store.getState())).toEqual(initialStates);

    store.dispatch(webShopCountryRequest('DE'));
    // This changes a slice that is not persisted, so the key check below would show `page` if it
    // leaked into the root entry.
    store.dispatch(pageUrlRequest('/news/'));
    await settleWrites();
    const root = stored(ROOT)!;
    // `page` and `alert` have no stored fields and are therefore on the root blacklist. `_persist`
    // is the library's own bookkeeping and sorts before the lower-case names.
    expect(Object.keys(root).sort()).toEqual(['_persist', 'app', 'loading', 'noti']);
    expect(root.app).toMatchObject({ appCountry: 'DE' });
    // The per-slice entries hold bookkeeping only.
    expect(Object.keys(stored('persist:page')!)).toEqual(['_persist']);
    expect(Object.keys(stored('persist:app')!)).toEqual(['_persist']);
  });

  it('restores country, language and token after a restart, and no page fields', async () => {
    const first = await start();
    first.store.dispatch(webShopCountryRequest('DE'));
    first.store.dispatch(appLangRequest('JP'));
    first.store.dispatch(notiSaveTokenSuccess('tok-1'));
    first.store.dispatch(pageUrlRequest('/news/'));
    first.store.dispatch(pageHeaderTitleRequest('News'));
    first.store.dispatch(pagePathnameRequest('p-1'));
    first.store.dispatch(pageCategoryRequest('news'));
    // The second start reads what the first one wrote, so the writes must be finished before it.
    await settleWrites();

    const { store } = await start();
    const state = store.getState();
    // `isShowZELContent` was never dispatched: the reducer derived false from 'JP'. Its initial
    // value is true, so false here must come from the stored copy.
    expect(state.app).toMatchObject({ appCountry: 'DE', appLang: 'JP', isShowZELContent: false });
    expect(state.noti.tokenFirebase).toBe('tok-1');
    expect(fields(state).page).toEqual(initialStates.page);
  });

  it('keeps the initial value of a field the stored slice lacks', async () => {
    // `isPreloadWebShop` is missing on purpose. `restorableState` skips a field the stored slice
    // lacks, and the merge then leaves the initial true in place.
    storeRoot({
      app: {
        appLang: 'TH',
        appCountry: 'FR',
        userAgent: 'kestrova-mobile',
        isShowZELContent: true,
      },
    });
    const { store } = await start();
    expect(store.getState().app).toMatchObject({
      appCountry: 'FR',
      appLang: 'TH',
      isPreloadWebShop: true,
    });
  });

  it('restores from the root entry only the persisted slices and well-formed fields', async () => {
    // Only `appLang` and `isPreloadWebShop` survive: `page` and `alert` are not persisted slices,
    // 5 is no country text, `extra` has no reader, `noti` is not a record and `loadingActions` is
    // an array.
    storeRoot({
      page: { pageUrl: '/old/' },
      alert: { alert: { message: 'old' } },
      app: { appCountry: 5, appLang: 'DE', isPreloadWebShop: false, extra: 'x' },
      noti: 'garbage',
      loading: { loadingActions: ['a'] },
    });
    // These per-slice entries hold well-formed values, yet must restore nothing: their whitelist
    // names no real field and their reconciler is off. Otherwise `appCountry` would come out as
    // 'JP'.
    mockDisk.set('persist:page', JSON.stringify({ pageUrl: JSON.stringify('/slice/') }));
    mockDisk.set('persist:app', JSON.stringify({ appCountry: JSON.stringify('JP') }));
    const { store, persistor } = await start();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(fields(store.getState())).toEqual({
      ...initialStates,
      app: { ...initialStates.app, appLang: 'DE', isPreloadWebShop: false },
    });
  });

  // Every persisted field holds a value other than its initial one here.
  const kept = {
    loading: { loadingActions: { a: true }, fetchingActions: { b: true } },
    noti: { listNoti: { n1: { id: 'n1' } }, tokenFirebase: 'tok', hasNotiUnread: { total: 1 } },
    app: {
      appLang: 'DE',
      appCountry: 'FR',
      userAgent: 'ua',
      isPreloadWebShop: false,
      isShowZELContent: false,
    },
  };
  // Each row damages one field with a value of the wrong shape, such as a list for a record or the
  // text 'false' for a boolean.
  it.each<['loading' | 'noti' | 'app', string, unknown]>([
    ['loading', 'loadingActions', ['a']],
    ['loading', 'fetchingActions', { b: 'yes' }],
    ['noti', 'listNoti', ['n1']],
    ['noti', 'tokenFirebase', null],
    ['noti', 'hasNotiUnread', 'none'],
    ['app', 'appCountry', 5],
    ['app', 'isPreloadWebShop', 'false'],
  ])(
    'a damaged %s.%s restores its initial value and the rest of the slice',
    async (slice, field, damaged) => {
      // The damaged value is spread last and replaces one good field. With `fetchingActions` set
      // to `{ b: 'yes' }`, the slice restores `loadingActions` as `{ a: true }` and
      // `fetchingActions` as `{}`.
      storeRoot({ ...kept, [slice]: { ...kept[slice], [field]: damaged } });
      const { store } = await start();
      expect(fields(store.getState())[slice]).toEqual({
        ...kept[slice],
        [field]: (initialStates[slice] as unknown as Record<string, unknown>)[field],
      });
    },
  );
});
