import { combineReducers, type UnknownAction } from 'redux';
import {
  getStoredState,
  persistReducer,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import {
  initialStates,
  reducers,
  storedFields,
  type RootState,
  type FieldReader,
  type SliceName,
  type StoredSlice,
} from './reducers';
import { isRecord } from './reducers/util';

/** The device key-value store as the persistence layer uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** After this long without an answer the app starts as on a fresh installation. */
export const RESTORE_TIMEOUT_MS = 5000;

const PERSISTED_SLICES = Object.keys(storedFields) as StoredSlice[];
const ROOT_BLACKLIST = (Object.keys(initialStates) as SliceName[]).filter(
  (s) => !(s in storedFields),
);

function settle<T>(start: () => T | Promise<T>): Promise<T> {
  try {
    return Promise.resolve(start());
  } catch (err) {
    return Promise.reject(err);
  }
}

/** A storage whose reads are bounded; see guardStorage. */
export interface GuardedStorage extends Storage {
  /**
   * Hears each entry whose read gave up at the bound and answered later: its text, or null when
   * the late answer was a failure. Writes to that entry are held back until then.
   */
  onLateAnswer(listener: (key: string, value: string | null) => void): () => void;
}

/**
 * The persistence layer calls storage inside a reducer and trusts it to answer: a storage that
 * throws, answers something other than text or never answers would crash start-up or keep the app
 * blank for good. Reads therefore always settle, within RESTORE_TIMEOUT_MS, and the app starts
 * without the entry. The read goes on, though: until it answers, nothing is written over the
 * entry (a slow device store must not lose what it holds), and its late answer is handed to
 * `onLateAnswer`. Writes never throw.
 */
export function guardStorage(
  storage: KeyValueStorage,
  timeoutMs = RESTORE_TIMEOUT_MS,
): GuardedStorage {
  // Entries whose read gave up and has not answered yet.
  const unread = new Set<string>();
  const listeners = new Set<(key: string, value: string | null) => void>();
  const held = new Set<string>();

  const lateAnswer = (key: string, value: string | null) => {
    unread.delete(key);
    held.delete(key);
    listeners.forEach((listener) => listener(key, value));
  };
  const writable = (key: string) => {
    if (!unread.has(key)) return true;
    if (!held.has(key)) {
      held.add(key);
      console.warn(`Stored state "${key}" is not written until its stored copy has been read`);
    }
    return false;
  };

  return {
    getItem(key: string) {
      return new Promise<string | null | undefined>((resolve, reject) => {
        let gaveUp = false;
        const timer = setTimeout(() => {
          gaveUp = true;
          unread.add(key);
          reject(new Error(`no answer within ${timeoutMs} ms`));
        }, timeoutMs);
        const answer = (value: string | null | undefined) => {
          clearTimeout(timer);
          if (gaveUp) lateAnswer(key, value ?? null);
          else resolve(value);
        };
        const fail = (err: unknown) => {
          clearTimeout(timer);
          if (gaveUp) lateAnswer(key, null);
          else reject(err);
        };
        settle(() => storage.getItem(key)).then((value) => {
          if (value === null || value === undefined || typeof value === 'string') answer(value);
          else fail(new Error(`not text: ${typeof value}`));
        }, fail);
      });
    },
    setItem(key: string, value: string) {
      if (!writable(key)) return Promise.resolve();
      return settle(() => storage.setItem(key, value)).catch((err: unknown) => {
        // The previous stored copy stays; the next change writes again.
        console.warn(`Stored state "${key}" could not be written`, err);
      });
    },
    removeItem(key: string) {
      if (!writable(key)) return Promise.resolve();
      return settle(() => storage.removeItem(key)).catch((err: unknown) => {
        console.warn(`Stored state "${key}" could not be removed`, err);
      });
    },
    onLateAnswer(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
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
 * What a stored root entry may restore: the persisted slices' known fields, each only when its
 * value fits the field (its reader, held to the slice's schema). A damaged field is left out, so it keeps its initial value
 * (or, for a late answer, the value it has); a damaged entry restores less, never a value the app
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
    for (const [field, read] of Object.entries(storedFields[slice]) as [string, FieldReader][]) {
      if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
      const restored = read(stored[field]);
      if (restored) fields[field] = restored.value;
    }
    out[slice] = fields;
  }
  return out;
}

/** The stored root entry arrived after the app had started without it. */
export const LATE_RESTORE = 'persistence/LATE_RESTORE';
const ROOT_KEY = 'persist:root';

/** A stored entry as redux-persist writes it: a record of JSON texts, itself JSON text. */
function parseEntry(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    const outer: unknown = JSON.parse(raw);
    if (!isRecord(outer)) return undefined;
    return Object.fromEntries(
      Object.entries(outer).map(([k, v]) => [k, typeof v === 'string' ? JSON.parse(v) : v]),
    );
  } catch (err) {
    console.warn('Stored state answered late and could not be read', err);
    return undefined;
  }
}

/** Hands the root entry's late answer to the store, which merges it (see withLateRestore). */
export function restoreLateAnswers(
  storage: GuardedStorage,
  dispatch: (action: UnknownAction) => unknown,
): () => void {
  return storage.onLateAnswer((key, value) => {
    if (key === ROOT_KEY) dispatch({ type: LATE_RESTORE, payload: parseEntry(value) });
  });
}

type Slices = Partial<Record<SliceName, Record<string, unknown>>>;

/**
 * The merge of a stored entry that answered after the app had started without it: a field
 * changed in this run (by the user or the app) keeps its value, every other persisted field
 * takes the stored one. The persisted slices come out as new records either way, so the merged
 * state is written at once, also when nothing in it differs from what the user has.
 */
function withLateRestore<S extends object>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
) {
  // Fields of the persisted slices changed since start-up, until a late answer is merged.
  const changed = new Map<SliceName, Set<string>>();
  let merged = false;
  return (state: S | undefined, action: UnknownAction): S => {
    if (action.type === LATE_RESTORE && state) {
      merged = true;
      const stored = restorableState(action.payload);
      const next: Slices = { ...(state as Slices) };
      for (const slice of PERSISTED_SLICES) {
        const current = (state as Slices)[slice] ?? {};
        const fields = { ...current };
        for (const [field, value] of Object.entries(stored[slice] ?? {})) {
          if (!changed.get(slice)?.has(field)) fields[field] = value;
        }
        next[slice] = fields;
      }
      changed.clear();
      return next as S;
    }
    const next = reducer(state, action);
    if (!merged && state && next !== state) {
      for (const slice of PERSISTED_SLICES) {
        const before = (state as Slices)[slice];
        const after = (next as Slices)[slice];
        if (!before || !after || before === after) continue;
        for (const field of Object.keys(after)) {
          if (after[field] !== before[field]) {
            const set = changed.get(slice) ?? new Set<string>();
            set.add(field);
            changed.set(slice, set);
          }
        }
      }
    }
    return next;
  };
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
  return persistReducer<Combined, UnknownAction>(rootConfig, withLateRestore(combined));
}
