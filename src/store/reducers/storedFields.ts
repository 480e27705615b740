import type { AppState, LoadingState, NotiState } from './schemas';
import { isRecord } from './util';

/**
 * Reads one field of a stored copy: what to restore (`{ value }`), or undefined where the stored
 * value does not fit the field. Plain checks, run at every start before the first screen; they
 * read exactly what the slices' schemas (schemas.ts) accept, which their tests hold them to.
 */
export type FieldReader = (stored: unknown) => { value: unknown } | undefined;

const text: FieldReader = (v) => (typeof v === 'string' ? { value: v } : undefined);
const flag: FieldReader = (v) => (typeof v === 'boolean' ? { value: v } : undefined);

// Keys a map never takes over from a stored copy: they would reach the prototype.
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/** A map (not a list) whose every value `item` accepts, copied without the unsafe keys. */
const mapOf =
  (item: (v: unknown) => boolean): FieldReader =>
  (v) => {
    if (!isRecord(v)) return undefined;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      if (UNSAFE_KEYS.has(key)) continue;
      if (!item(v[key])) return undefined;
      out[key] = v[key];
    }
    return { value: out };
  };
const anything = () => true;

type Readers<S> = { readonly [F in keyof S]-?: FieldReader };

/** The stored slices and a reader for each of their fields. */
export const storedFields: {
  readonly loading: Readers<LoadingState>;
  readonly noti: Readers<NotiState>;
  readonly app: Readers<AppState>;
} = {
  loading: {
    loadingActions: mapOf((v) => v === true),
    fetchingActions: mapOf((v) => v === true),
  },
  noti: { listNoti: mapOf(anything), tokenFirebase: text, hasNotiUnread: mapOf(anything) },
  app: {
    appLang: text,
    appCountry: text,
    userAgent: text,
    isPreloadWebShop: flag,
    isShowZELContent: flag,
  },
};
