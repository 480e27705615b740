// A device store for the store's tests: a map on "disk", replaceable per test by a broken one.
// The tests' async-storage stand-in reads through `mockStorage`, so a test may swap its methods.
export const mockDisk = new Map<string, string>();
export const healthy = {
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
export const mockStorage = { ...healthy };

/** For `jest.mock('@react-native-async-storage/async-storage', ...)`. */
export const asyncStorageStandIn = {
  __esModule: true,
  default: {
    getItem: (key: string) => mockStorage.getItem(key),
    setItem: (key: string, value: string) => mockStorage.setItem(key, value),
    removeItem: (key: string) => mockStorage.removeItem(key),
  },
};

/** A fresh disk and a healthy store. */
export function resetDeviceStore() {
  mockDisk.clear();
  Object.assign(mockStorage, healthy);
}

export const ROOT = 'persist:root';
export const stored = (key: string) => {
  const raw = mockDisk.get(key);
  if (raw === undefined) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};
export const storeRoot = (slices: Record<string, unknown>) =>
  mockDisk.set(
    ROOT,
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );

/** The slices without the persistence layer's bookkeeping. */
export function fields(state: object) {
  return Object.fromEntries(
    Object.entries(state)
      .filter(([k]) => k !== '_persist')
      .map(([k, v]) => [
        k,
        Object.fromEntries(Object.entries(v as object).filter(([f]) => f !== '_persist')),
      ]),
  );
}

/** Lets scheduled writes run. */
export const settleWrites = () => jest.advanceTimersByTimeAsync(100);

/**
 * The set-up of a test file about the store on this device store: fake timers, an empty store, a
 * quiet console.warn (handed back, for the tests that expect a warning).
 */
export function setUpDeviceStoreTests(resetTrace: () => void) {
  const spies = { warn: undefined as unknown as jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    resetDeviceStore();
    resetTrace();
    spies.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spies.warn.mockRestore();
    jest.useRealTimers();
  });
  return spies;
}

/** Builds the store and lets its first reads of the device store start. */
export async function startStore<T>(configure: () => T): Promise<T> {
  const app = configure();
  await jest.advanceTimersByTimeAsync(0);
  return app;
}
