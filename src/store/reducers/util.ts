const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** An object other than a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Objects that can be read as a map of records; anything else counts as an empty map. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** Items of a list value: a list as it is, nothing for no value, else the value as the one item. */
export function asItems(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null ? [] : [value];
}

/** The state with one field set; the same record when the field already holds that value. */
export function setField<S extends object, K extends keyof S>(state: S, key: K, value: S[K]): S {
  return Object.is(state[key], value) ? state : { ...state, [key]: value };
}

export function withKey<V>(map: Record<string, V>, key: string, value: V): Record<string, V> {
  // A computed key makes an own member even for "__proto__".
  return hasOwn(map, key) && Object.is(map[key], value) ? map : { ...map, [key]: value };
}

export function withoutKey<V>(map: Record<string, V>, key: string): Record<string, V> {
  if (!hasOwn(map, key)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

export { hasOwn };
