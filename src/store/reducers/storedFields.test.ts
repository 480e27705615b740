/*
 * Holds the hand-written field readers to the valibot schemas. It first compares the slice and
 * field names, then feeds every sample value to both sides of each field and expects the same
 * verdict and the same restored value. A final case covers keys that could reach the prototype.
 */
import { safeParse, type GenericSchema } from 'valibot';

import { storedSliceSchemas } from './schemas';
import { storedFields, type FieldReader } from './storedFields';

// What a stored copy may hold, damaged or not: every kind of JSON value and the maps that a
// damaged or hostile copy could bring (lists, unsafe keys, mixed values).
const STORED_VALUES: unknown[] = [
  undefined,
  null,
  '',
  'DE',
  0,
  1,
  true,
  false,
  [],
  ['a'],
  {},
  { a: true },
  { a: true, b: false },
  { a: 'x' },
  { 1: { readStatus: 0 }, 2: null },
  JSON.parse('{"__proto__": true, "a": true}'),
  JSON.parse('{"constructor": true, "prototype": true}'),
  JSON.parse('{"__proto__": {"polluted": 1}, "b": "x"}'),
  { nested: { deep: [1, 2] } },
];

describe('the readers of a stored copy against the slices’ schemas', () => {
  it('have a reader for every field of every stored slice, and none beside', () => {
    // Sorting both lists makes the order of declaration irrelevant.
    expect(Object.keys(storedFields).sort()).toEqual(Object.keys(storedSliceSchemas).sort());
    for (const [slice, schema] of Object.entries(storedSliceSchemas)) {
      expect(Object.keys(storedFields[slice as keyof typeof storedFields]).sort()).toEqual(
        Object.keys(schema.entries).sort(),
      );
    }
  });

  // One case per field, so a failure names its place, such as noti.listNoti.
  const cases = Object.entries(storedSliceSchemas).flatMap(([slice, schema]) =>
    Object.entries(schema.entries as Record<string, GenericSchema>).map(
      ([field, fieldSchema]) =>
        [
          `${slice}.${field}`,
          fieldSchema,
          (storedFields as unknown as Record<string, Record<string, FieldReader>>)[slice]![field]!,
        ] as const,
    ),
  );

  it.each(cases)('%s restores exactly what its schema accepts', (_name, schema, read) => {
    for (const value of STORED_VALUES) {
      const parsed = safeParse(schema, value);
      const restored = read(value);
      // The sample is part of both objects so that a mismatch shows which value caused it.
      // Acceptance is judged by the wrapper, since false and '' are themselves valid restored
      // values.
      expect({ value, accepted: restored !== undefined }).toEqual({
        value,
        accepted: parsed.success,
      });
      if (parsed.success) expect(restored!.value).toStrictEqual(parsed.output);
    }
  });

  it('never hands a stored key to the prototype', () => {
    // JSON.parse creates an own "__proto__" key, whereas an object literal would set the prototype
    // instead.
    const restored = storedFields.noti.listNoti(JSON.parse('{"__proto__": {"polluted": 1}}'));
    expect(restored?.value).toEqual({});
    // toEqual does not compare prototypes, so a replaced one needs its own check.
    expect(Object.getPrototypeOf(restored!.value)).toBe(Object.prototype);
  });
});
