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

jest.mock('@/services/trace', () => ({ trace: jest.fn() }));

// The device store, replaceable per test by a broken one.
const mockDisk = new Map<string, string>();
const healthy = {
  getItem: (key: string): unknown => Promise.resolve(mockDisk.get(key) ?? null),
  setItem: (key: string, value: string): unknown => {
    mockDisk.set(key, value);
    return Promise.resolve();
  },
  removeItem: (key: string): unknown => {
    mockDisk.delete(key);
    return Promise.resolve();
  },
};
let mockStorage = { ...healthy };
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: (key: string) => mockStorage.getItem(key),
    setItem: (key: string, value: string) => mockStorage.setItem(key, value),
    removeItem: (key: string) => mockStorage.removeItem(key),
  },
}));

const ROOT = 'persist:root';
const stored = (key: string) => {
  const raw = mockDisk.get(key);
  if (raw === undefined) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};
const storeRoot = (slices: Record<string, unknown>) =>
  mockDisk.set(
    ROOT,
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );

/** The slices without the persistence layer's bookkeeping. */
function fields(state: object) {
  return Object.fromEntries(
    Object.entries(state)
      .filter(([k]) => k !== '_persist')
      .map(([k, v]) => [
        k,
        Object.fromEntries(Object.entries(v as object).filter(([f]) => f !== '_persist')),
      ]),
  );
}

async function start() {
  const app = configureStore();
  await jest.advanceTimersByTimeAsync(0);
  return app;
}

/** Lets scheduled writes run. */
const settleWrites = () => jest.advanceTimersByTimeAsync(100);

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  mockDisk.clear();
  mockStorage = { ...healthy };
  jest.mocked(trace).mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('configureStore trace points', () => {
  it('sends the start-up steps in order', async () => {
    await start();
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
    store.dispatch(pageUrlRequest('/news/'));
    await settleWrites();
    const root = stored(ROOT)!;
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
    await settleWrites();

    const { store } = await start();
    const state = store.getState();
    expect(state.app).toMatchObject({ appCountry: 'DE', appLang: 'JP', isShowZELContent: false });
    expect(state.noti.tokenFirebase).toBe('tok-1');
    expect(fields(state).page).toEqual(initialStates.page);
  });

  it('keeps the initial value of a field the stored slice lacks', async () => {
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
    storeRoot({
      page: { pageUrl: '/old/' },
      alert: { alert: { message: 'old' } },
      app: { appCountry: 5, appLang: 'DE', isPreloadWebShop: false, extra: 'x' },
      noti: 'garbage',
      loading: { loadingActions: ['a'] },
    });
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
      storeRoot({ ...kept, [slice]: { ...kept[slice], [field]: damaged } });
      const { store } = await start();
      expect(fields(store.getState())[slice]).toEqual({
        ...kept[slice],
        [field]: (initialStates[slice] as unknown as Record<string, unknown>)[field],
      });
    },
  );
});

const never = () => new Promise<never>(() => undefined);

describe('broken storage', () => {
  it.each<[string, (key: string) => unknown]>([
    [
      'throws',
      () => {
        throw new Error('disk gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('disk gone'))],
    ['answers garbage text', () => Promise.resolve('{not json')],
    ['answers JSON null', () => Promise.resolve('null')],
    ['answers something other than text', () => Promise.resolve({ app: {} })],
    ['answers without a promise', () => 42],
    ['never answers', never],
  ])('that %s starts as a fresh installation within 5 seconds', async (_name, getItem) => {
    mockStorage.getItem = getItem;
    const { store, persistor } = configureStore();
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(fields(store.getState())).toEqual(initialStates);
    expect(warn).toHaveBeenCalled();
    store.dispatch(webShopCountryRequest('DE'));
    expect(store.getState().app.appCountry).toBe('DE');
  });

  it('holds writes back while restoration runs', async () => {
    const answers: (() => void)[] = [];
    mockStorage.getItem = (key) =>
      new Promise((resolve) => answers.push(() => resolve(mockDisk.get(key) ?? null)));
    const setItem = jest.spyOn(mockStorage, 'setItem');
    const { store } = configureStore();
    store.dispatch(appLangRequest('TH'));
    await settleWrites();
    expect(setItem).not.toHaveBeenCalled();

    answers.forEach((answer) => answer());
    await settleWrites();
    expect(stored(ROOT)!.app).toMatchObject({ appLang: 'TH' });
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('disk full');
      },
    ],
    ['rejects', () => Promise.reject(new Error('disk full'))],
    ['answers without a promise', () => undefined],
  ])('whose write %s keeps the app running', async (_name, setItem) => {
    mockStorage.setItem = setItem;
    const { store } = await start();
    store.dispatch(webShopCountryRequest('DE'));
    await settleWrites();
    store.dispatch(webShopCountryRequest('FR'));
    await settleWrites();
    expect(store.getState().app.appCountry).toBe('FR');
  });
});

describe('a device store that answers after 6 s', () => {
  const RETURNING = {
    app: { appCountry: 'DE', appLang: 'US', isShowZELContent: true },
    noti: { tokenFirebase: 'tok-stored' },
  };

  /** Every read answers with what the disk held when it was asked, `ms` later. */
  function answerAfter(ms: number) {
    mockStorage.getItem = (key) => {
      const value = mockDisk.get(key) ?? null;
      return new Promise((resolve) => setTimeout(() => resolve(value), ms));
    };
  }

  /** Starts, and is at the moment the app gave up waiting: a fresh installation. */
  async function startSlow() {
    storeRoot(RETURNING);
    answerAfter(6000);
    const app = configureStore();
    await jest.advanceTimersByTimeAsync(5000);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(fields(app.store.getState())).toEqual(initialStates);
    return app;
  }

  it('keeps every stored field the run did not change, and writes nothing over the entry before', async () => {
    const { store } = await startSlow();
    // The language resolution of this run settles before the stored answer.
    store.dispatch(appLangRequest('JP'));
    await settleWrites();
    expect(stored(ROOT)).toMatchObject(RETURNING);

    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().app).toMatchObject({
      appCountry: 'DE',
      appLang: 'JP',
      isShowZELContent: false,
    });
    expect(store.getState().noti.tokenFirebase).toBe('tok-stored');
    await settleWrites();
    expect(stored(ROOT)).toMatchObject({
      app: { appCountry: 'DE', appLang: 'JP' },
      noti: { tokenFirebase: 'tok-stored' },
    });

    // The next start finds the returning user's country.
    mockStorage = { ...healthy };
    const next = await start();
    expect(next.store.getState().app.appCountry).toBe('DE');
  });

  it("keeps the user's choice made before the answer, and the stored rest", async () => {
    const { store } = await startSlow();
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(webShopCountryRequest('FR'));
    await settleWrites();
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'DE' });

    await jest.advanceTimersByTimeAsync(500);
    expect(store.getState().app).toMatchObject({ appCountry: 'FR', appLang: 'US' });
    await settleWrites();
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'FR', appLang: 'US' });
    store.dispatch(webShopCountryRequest('IT'));
    await settleWrites();
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'IT' });
  });

  it('writes the merged state even when it equals what the run holds', async () => {
    mockDisk.clear();
    answerAfter(6000);
    const { store } = configureStore();
    await jest.advanceTimersByTimeAsync(5500);
    store.dispatch(webShopCountryRequest('FR'));
    await jest.advanceTimersByTimeAsync(600);
    await settleWrites();
    expect(store.getState().app.appCountry).toBe('FR');
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'FR' });
  });

  it('never writes over an entry whose read has not answered', async () => {
    storeRoot(RETURNING);
    const before = mockDisk.get(ROOT);
    mockStorage.getItem = never;
    const { store, persistor } = configureStore();
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    store.dispatch(webShopCountryRequest('FR'));
    store.dispatch(appLangRequest('JP'));
    await jest.advanceTimersByTimeAsync(60000);
    expect(store.getState().app.appCountry).toBe('FR');
    expect(mockDisk.get(ROOT)).toBe(before);
  });

  it('a damaged late answer restores nothing and lets writes through', async () => {
    mockDisk.set(ROOT, '{damaged');
    answerAfter(6000);
    const { store } = configureStore();
    await jest.advanceTimersByTimeAsync(5500);
    store.dispatch(webShopCountryRequest('FR'));
    await jest.advanceTimersByTimeAsync(600);
    await settleWrites();
    expect(fields(store.getState()).app).toEqual({ ...initialStates.app, appCountry: 'FR' });
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'FR' });
  });
});
