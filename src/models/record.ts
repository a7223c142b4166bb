import { camelCaseKeys, camelCaseNames } from '@/core/api';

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

/** The keys of one server view, each with the camel-case name a record reads it by. */
export interface ViewKeys {
  /** The keys as `view` holds them, in order. */
  readonly keys: readonly string[];
  /** Each key's camel-case name, in the same order. */
  readonly names: readonly string[];
  /** The object that holds `keys`: the view itself or its rewritten copy. */
  readonly view: Record<string, unknown>;
}

/**
 * How a record reads a server view. The REST client delivers views with their
 * keys already in camel case; the store takes its large answer as the server
 * sent it and rewrites the keys while it builds the records, so that answer
 * is copied once instead of twice. Either way a record sees the same names
 * and values.
 */
export interface ViewReading {
  keysOf(view: Record<string, unknown>): ViewKeys;
  /** A value as the record keeps it: the keys of records and lists below it in camel case. */
  value(value: unknown): unknown;
}

/** A view as the REST client delivers it, keys rewritten. */
export const rewrittenView: ViewReading = {
  keysOf(view) {
    const keys = Object.keys(view);
    return { keys, names: keys, view };
  },
  value: (value) => value,
};

/**
 * A view as the server sent it, snake_case keys and all; a view that is
 * already rewritten reads the same, since a rewritten key holds no underscore.
 */
export const sentView: ViewReading = {
  keysOf(view) {
    const keys = Object.keys(view);
    const names = camelCaseNames(keys);
    if (names !== null) return { keys, names, view };
    // Two keys take one name: the rewrite settles which value wins.
    const rewritten = camelCaseKeys(view);
    const rewrittenKeys = Object.keys(rewritten);
    return { keys: rewrittenKeys, names: rewrittenKeys, view: rewritten };
  },
  value: camelCaseKeys,
};

/**
 * What a record does with each key of one shape of view, worked out once per
 * record class and shape instead of once per key: the views of one answer
 * come in few shapes, and `sentView` hands out one `names` list per shape.
 */
export class ShapePlans<T> {
  private readonly byPrototype = new WeakMap<object, WeakMap<readonly string[], T>>();

  constructor(private readonly make: (record: object, names: readonly string[]) => T) {}

  of(record: object, names: readonly string[]): T {
    const prototype = Object.getPrototypeOf(record) as object;
    let plans = this.byPrototype.get(prototype);
    if (!plans) this.byPrototype.set(prototype, (plans = new WeakMap()));
    let plan = plans.get(names);
    if (!plan) plans.set(names, (plan = this.make(record, names)));
    return plan;
  }
}

/** Assignments of a record's fields by name, each given the value of its field's type. */
export type FieldStores<T> = { [K in keyof T]?: (record: T, value: T[K]) => void };

/** The assignment of the field `name`, taking a wire value as it comes; undefined for a field not listed. */
export function fieldStore<T>(
  stores: FieldStores<T>,
  name: string,
): ((record: T, value: unknown) => void) | undefined {
  if (!Object.prototype.hasOwnProperty.call(stores, name)) return undefined;
  return stores[name as keyof T] as ((record: T, value: unknown) => void) | undefined;
}
