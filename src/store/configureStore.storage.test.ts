// The store on a device store that fails or answers late.
import { trace } from '@/services/trace';

import { appLangRequest, webShopCountryRequest } from './actions';
import { configureStore } from './configureStore';
import { initialStates } from './reducers';
import {
  fields,
  healthy,
  mockDisk,
  mockStorage,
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
const quiet = setUpDeviceStoreTests(() => jest.mocked(trace).mockReset());

const never = () => new Promise<never>(() => undefined);

describe('broken storage', () => {
  // Each row is a different way for a read to go wrong, and all must end alike: restoration
  // finished, initial state, a warning and a store that still takes actions. The text "null" is
  // valid JSON but holds no state, so parsing alone does not reveal it.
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
    // The read that never answers can end only by the time limit, so the fake clock is moved the
    // full 5000 ms for every row.
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(fields(store.getState())).toEqual(initialStates);
    expect(quiet.warn).toHaveBeenCalled();
    store.dispatch(webShopCountryRequest('DE'));
    expect(store.getState().app.appCountry).toBe('DE');
  });

  it('holds writes back while restoration runs', async () => {
    // Each read parks its answer here until the test releases it. The disk is looked up at
    // release, not when the read was asked.
    const answers: (() => void)[] = [];
    mockStorage.getItem = (key) =>
      new Promise((resolve) => answers.push(() => resolve(mockDisk.get(key) ?? null)));
    const setItem = jest.spyOn(mockStorage, 'setItem');
    const { store } = configureStore();
    store.dispatch(appLangRequest('TH'));
    await settleWrites();
    // A write at this point would replace the stored entry with a state that does not yet contain
    // it.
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
    // A second change after the first write has failed shows that the failure stopped neither the
    // store nor later dispatches.
    store.dispatch(webShopCountryRequest('FR'));
    await settleWrites();
    expect(store.getState().app.appCountry).toBe('FR');
  });
});

describe('a device store that answers after 6 s', () => {
  // The stored `isShowZELContent` is true, yet the test below expects false after the late answer:
  // that field is not taken over from the disk.
  const RETURNING = {
    app: { appCountry: 'DE', appLang: 'US', isShowZELContent: true },
    noti: { tokenFirebase: 'tok-stored' },
  };

  /** Every read answers with what the disk held when it was asked, `ms` later. */
  function answerAfter(ms: number) {
    mockStorage.getItem = (key) => {
      // Read when asked, not when answered, so a write made in between would not show up in the
      // late answer.
      const value = mockDisk.get(key) ?? null;
      return new Promise((resolve) => setTimeout(() => resolve(value), ms));
    };
  }

  /** Starts, and is at the moment the app gave up waiting: a fresh installation. */
  async function startSlow() {
    // The disk and the delay have to be set before the store is built, so that its first read
    // meets both. That read answers at 6000 ms, 1000 ms after the app stopped waiting.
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
    // The entry still says "US" although the run already holds "JP": changes stay in memory until
    // the read has answered.
    expect(stored(ROOT)).toMatchObject(RETURNING);

    await jest.advanceTimersByTimeAsync(1000);
    // The two sources are merged field by field: "JP" was set in this run and wins over the stored
    // "US", while the untouched country comes from the disk as "DE".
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
    Object.assign(mockStorage, healthy);
    // A second store on the same disk, now answering normally, shows that the merged entry can be
    // restored and was not just written.
    const next = await start();
    expect(next.store.getState().app.appCountry).toBe('DE');
  });

  it("keeps the user's choice made before the answer, and the stored rest", async () => {
    const { store } = await startSlow();
    // Now at 5500 ms, between the end of waiting and the answer at 6000 ms, so the choice below is
    // made on a store that has not seen the disk.
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(webShopCountryRequest('FR'));
    await settleWrites();
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'DE' });

    await jest.advanceTimersByTimeAsync(500);
    // "FR" beats the stored "DE" because the user chose it in this run; "US" comes from the disk
    // because the run left the language alone.
    expect(store.getState().app).toMatchObject({ appCountry: 'FR', appLang: 'US' });
    await settleWrites();
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'FR', appLang: 'US' });
    // Once the late answer has been merged, later changes are written as usual.
    store.dispatch(webShopCountryRequest('IT'));
    await settleWrites();
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'IT' });
  });

  it('writes the merged state even when it equals what the run holds', async () => {
    // With an empty disk the merge changes nothing in the state. A write triggered only by a state
    // change would not happen, and "FR" would stay in memory until the next action.
    mockDisk.clear();
    answerAfter(6000);
    const { store } = configureStore();
    await jest.advanceTimersByTimeAsync(5500);
    store.dispatch(webShopCountryRequest('FR'));
    // Moves the clock from 5500 to 6100 ms, just past the late answer.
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
    // However long the run lasts, no write may happen: the stored content is unknown, and writing
    // would lose it. The new choices live only in memory.
    await jest.advanceTimersByTimeAsync(60000);
    expect(store.getState().app.appCountry).toBe('FR');
    expect(mockDisk.get(ROOT)).toBe(before);
  });

  // Unlike a read that never answers, a damaged answer still counts as one. There is nothing to
  // merge, so the hold on writes ends and the run's own state replaces the unreadable entry.
  it('a damaged late answer restores nothing and lets writes through', async () => {
    mockDisk.set(ROOT, '{damaged');
    answerAfter(6000);
    const { store } = configureStore();
    await jest.advanceTimersByTimeAsync(5500);
    store.dispatch(webShopCountryRequest('FR'));
    await jest.advanceTimersByTimeAsync(600);
    await settleWrites();
    // Comparing the whole `app` part with the initial state plus "FR" shows that no other field
    // came from the damaged text.
    expect(fields(store.getState()).app).toEqual({ ...initialStates.app, appCountry: 'FR' });
    expect(stored(ROOT)!.app).toMatchObject({ appCountry: 'FR' });
  });
});
