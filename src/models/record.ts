/**
 * Copies keys of a server answer onto a record. Wire data never replaces the
 * record's methods, accessors or prototype: `__proto__`, `constructor`,
 * `prototype` and every member name of the record's class are refused.
 */

const ALWAYS_REFUSED = new Set(['__proto__', 'constructor', 'prototype']);
const membersByPrototype = new WeakMap<object, Set<string>>();

/** The method and accessor names of a record's class chain. */
export function memberNames(record: object): Set<string> {
  const prototype = Object.getPrototypeOf(record) as object | null;
  if (!prototype) return new Set();
  let names = membersByPrototype.get(prototype);
  if (!names) {
    names = new Set<string>();
    for (
      let level: object | null = prototype;
      level && level !== Object.prototype;
      level = Object.getPrototypeOf(level)
    ) {
      for (const name of Object.getOwnPropertyNames(level)) names.add(name);
    }
    membersByPrototype.set(prototype, names);
  }
  return names;
}

const refusedByPrototype = new WeakMap<object, ReadonlySet<string>>();

/** Every key a wire object may not write onto the record; worked out once per class. */
export function refusedKeys(record: object): ReadonlySet<string> {
  const prototype = Object.getPrototypeOf(record) as object | null;
  if (!prototype) return ALWAYS_REFUSED;
  let refused = refusedByPrototype.get(prototype);
  if (!refused) {
    refused = new Set([...ALWAYS_REFUSED, ...memberNames(record)]);
    refusedByPrototype.set(prototype, refused);
  }
  return refused;
}

/** Writes one wire key that the record's type does not name; callers have refused the unsafe keys. */
export function writeWireKey(record: object, key: string, value: unknown): void {
  (record as Record<string, unknown>)[key] = value;
}

/**
 * Copies the wire object's keys onto the record, or only those in `only`;
 * refused keys are skipped. Answers the record.
 */
export function copyWireKeys<T extends object>(record: T, data: unknown, only?: readonly string[]): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return record;
  const source = data as Record<string, unknown>;
  const refused = refusedKeys(record);
  if (!only) {
    // Object.keys lists own keys only, so no further check is needed.
    for (const key of Object.keys(source)) if (!refused.has(key)) writeWireKey(record, key, source[key]);
    return record;
  }
  for (const key of only) {
    if (Object.prototype.hasOwnProperty.call(source, key) && !refused.has(key)) {
      writeWireKey(record, key, source[key]);
    }
  }
  return record;
}
