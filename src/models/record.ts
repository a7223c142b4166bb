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

export function isCopyableKey(record: object, key: string): boolean {
  return !ALWAYS_REFUSED.has(key) && !memberNames(record).has(key);
}

/**
 * Copies the wire object's keys onto the record, or only those in `only`;
 * refused keys are skipped. Answers the record.
 */
export function copyWireKeys<T extends object>(record: T, data: unknown, only?: readonly string[]): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return record;
  const source = data as Record<string, unknown>;
  const keys = only ?? Object.keys(source);
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(source, key) || !isCopyableKey(record, key)) continue;
    (record as Record<string, unknown>)[key] = source[key];
  }
  return record;
}
