import { combineReducers, type UnknownAction } from 'redux';
import {
  getStoredState,
  persistReducer,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { initialStates, reducers, type RootState, type SliceName } from './reducers';

/** The device key-value store as the persistence layer uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** After this long without an answer the app starts as on a fresh installation. */
export const RESTORE_TIMEOUT_MS = 5000;

const ROOT_BLACKLIST = ['modal', 'alert', 'listFindPage', 'info', 'page'];
const PERSISTED_SLICES = (Object.keys(initialStates) as SliceName[]).filter(
  (s) => !ROOT_BLACKLIST.includes(s),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const sameKind = (value: unknown, like: unknown) =>
  typeof value === typeof like && (typeof like !== 'object' || (isRecord(value) && isRecord(like)));

function settle<T>(start: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(start());
  } catch (err) {
    return Promise.reject(err);
  }
}

/**
 * The persistence layer calls storage inside a reducer and trusts it to answer: a storage that
 * throws, answers something other than text or never answers would crash start-up or keep the app
 * blank for good. Reads therefore always settle, within RESTORE_TIMEOUT_MS; an answer that comes
 * later is dropped, so it can never overwrite what the user has done since. Writes never throw.
 */
export function guardStorage(storage: KeyValueStorage, timeoutMs = RESTORE_TIMEOUT_MS): Storage {
  return {
    getItem(key: string) {
      return new Promise<string | null | undefined>((resolve, reject) => {
        const fail = (err: unknown) => {
          clearTimeout(timer);
          reject(err);
        };
        const timer = setTimeout(
          () => fail(new Error(`no answer within ${timeoutMs} ms`)),
          timeoutMs,
        );
        settle(() => storage.getItem(key)).then((value) => {
          clearTimeout(timer);
          if (value === null || value === undefined || typeof value === 'string') resolve(value);
          else fail(new Error(`not text: ${typeof value}`));
        }, fail);
      });
    },
    setItem(key: string, value: string) {
      return settle(() => storage.setItem(key, value)).catch((err: unknown) => {
        // The previous stored copy stays; the next change writes again.
        console.warn(`Stored state "${key}" could not be written`, err);
      });
    },
    removeItem(key: string) {
      return settle(() => storage.removeItem(key)).catch((err: unknown) => {
        console.warn(`Stored state "${key}" could not be removed`, err);
      });
    },
  };
}

/** Reads an entry; a failure (unreadable, unparsable, no answer) means nothing to restore. */
function readEntry<S>(config: PersistConfig<S>): Promise<PersistedState> {
  return (getStoredState(config) as Promise<PersistedState>).catch((err: unknown) => {
    console.warn(`Stored state "${config.key}" could not be read; starting without it`, err);
    throw err;
  });
}

/**
 * What a stored root entry may restore: the persisted slices' known fields, each only when it has
 * the kind of value the field holds. A damaged entry thus restores less, never a value the app
 * would trip over.
 */
export function restorableState(
  inbound: unknown,
): Partial<Record<SliceName, Record<string, unknown>>> {
  const out: Partial<Record<SliceName, Record<string, unknown>>> = {};
  if (!isRecord(inbound)) return out;
  for (const slice of PERSISTED_SLICES) {
    const stored = inbound[slice];
    if (!isRecord(stored)) continue;
    const fields: Record<string, unknown> = {};
    for (const [field, initial] of Object.entries(initialStates[slice])) {
      if (Object.prototype.hasOwnProperty.call(stored, field) && sameKind(stored[field], initial)) {
        fields[field] = stored[field];
      }
    }
    out[slice] = fields;
  }
  return out;
}

/**
 * The five slices, each under its own entry, all under the root entry. The root entry holds
 * `loading`, `noti` and `app`; a stored slice is merged field by field, so a field added since
 * it was written keeps its initial value. The per-slice entries list only "*", which names no
 * field: they hold bookkeeping and restore nothing.
 */
export function persistedRootReducer(storage: Storage) {
  const slice = <K extends SliceName>(key: K) =>
    persistReducer<RootState[K], UnknownAction>(
      // Reads are bounded by guardStorage, so the library's own timer (which keeps running after
      // restoration and lets a late answer through in development builds) stays off.
      {
        key,
        storage,
        whitelist: ['*'],
        stateReconciler: false,
        timeout: 0,
        getStoredState: readEntry,
      },
      reducers[key],
    );
  const combined = combineReducers({
    loading: slice('loading'),
    alert: slice('alert'),
    noti: slice('noti'),
    page: slice('page'),
    app: slice('app'),
  });
  type Combined = ReturnType<typeof combined>;
  const rootConfig: PersistConfig<Combined> = {
    key: 'root',
    storage,
    blacklist: ROOT_BLACKLIST,
    timeout: 0,
    getStoredState: readEntry,
    stateReconciler: (inbound, original, reduced, config) => {
      try {
        return autoMergeLevel2(
          restorableState(inbound) as unknown as Combined,
          original,
          reduced,
          config,
        );
      } catch (err) {
        console.warn('Stored state could not be merged; starting without it', err);
        return reduced;
      }
    },
  };
  return persistReducer<Combined, UnknownAction>(rootConfig, combined);
}
