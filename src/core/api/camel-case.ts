/**
 * Rewrites the snake_case keys of a parsed JSON answer to camelCase, at every
 * depth. Only keys that hold an underscore change; a hyphen followed by a
 * lower-case letter (one the key had or one an underscore became) is removed
 * and the letter raised.
 */

const rewrittenKeys = new Map<string, string>();

export function camelCaseKey(key: string): string {
  if (!key.includes('_')) return key;
  let rewritten = rewrittenKeys.get(key);
  if (rewritten === undefined) {
    rewritten = key.replace(/_/g, '-').replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
    rewrittenKeys.set(key, rewritten);
  }
  return rewritten;
}

/** Answers the value with every record key rewritten; lists are rewritten in place. */
export function camelCaseKeys<T = unknown>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = camelCaseKeys(value[i]);
    return value;
  }
  return rewriteRecord(value as Record<string, unknown>) as T;
}

/**
 * How a record with exactly these keys, in this order, is rewritten: the name
 * each key is written under, in order, or null for a key that is dropped.
 * `names` is null when no key changes and the record is kept.
 */
interface RewritePlan {
  readonly keys: readonly string[];
  readonly names: readonly (string | null)[] | null;
  /** Each key's rewritten name, in order; null when two keys take one name. */
  readonly keyNames: readonly string[] | null;
  /** The rewritten record's keys in order, each null; only for records of many keys. */
  readonly template: Record<string, unknown> | null;
  /** Keys before this index keep their names and are written back into the record too. */
  readonly firstRewritten: number;
}

// Answers hold records of few shapes, so each shape's plan is worked out once.
// The bounds keep answers with many shapes, or huge records, from filling memory.
const MAX_PLANS = 1000;
const MAX_PLANNED_KEYS = 100;
const plansByFirstKey = new Map<string, RewritePlan[]>();
let planCount = 0;

function rewriteRecord(record: Record<string, unknown>): Record<string, unknown> {
  const keys = Object.keys(record);
  const plan = planFor(keys);
  const { names, firstRewritten } = plan;
  if (names === null) {
    for (let i = 0; i < keys.length; i++) {
      const inner = record[keys[i]];
      if (inner !== null && typeof inner === 'object') record[keys[i]] = camelCaseKeys(inner);
    }
    return record;
  }
  const result: Record<string, unknown> = plan.template ? { ...plan.template } : {};
  for (let i = 0; i < keys.length; i++) {
    let inner = record[keys[i]];
    if (inner !== null && typeof inner === 'object') {
      // Rewritten even under a dropped key: lists change in place.
      inner = camelCaseKeys(inner);
      if (i < firstRewritten) record[keys[i]] = inner;
    }
    const name = names[i];
    if (name !== null) result[name] = inner;
  }
  return result;
}

/**
 * The name that the rewrite gives each of a record's keys, in key order, so a
 * reader can take the record as sent and name its keys as the rewrite would;
 * the values below are not rewritten. Null when two keys would take one name:
 * such a record is read after `camelCaseKeys`.
 */
export function camelCaseNames(keys: string[]): readonly string[] | null {
  return planFor(keys).keyNames;
}

function planFor(keys: string[]): RewritePlan {
  const first = keys.length > 0 ? keys[0] : '';
  const candidates = plansByFirstKey.get(first);
  if (candidates) {
    for (const plan of candidates) if (hasKeys(plan, keys)) return plan;
  }
  const kept = planCount < MAX_PLANS && keys.length <= MAX_PLANNED_KEYS;
  // A template pays off only for a plan that is used again.
  const plan = makePlan(keys, kept);
  if (kept) {
    planCount += 1;
    if (candidates) candidates.push(plan);
    else plansByFirstKey.set(first, [plan]);
  }
  return plan;
}

function hasKeys(plan: RewritePlan, keys: readonly string[]): boolean {
  const planned = plan.keys;
  if (planned.length !== keys.length) return false;
  for (let i = 0; i < keys.length; i++) if (planned[i] !== keys[i]) return false;
  return true;
}

/**
 * A rewritten key wins over an existing key of the same name, wherever each
 * stands: keys before the first rewritten one are written first and may be
 * overwritten; a later key whose name is already written is dropped.
 */
function makePlan(keys: readonly string[], withTemplate: boolean): RewritePlan {
  const firstRewritten = keys.findIndex((key) => key.includes('_'));
  if (firstRewritten < 0)
    return { keys, names: null, keyNames: keys, firstRewritten: keys.length, template: null };
  const written = new Set(keys.slice(0, firstRewritten));
  const names: (string | null)[] = keys.slice(0, firstRewritten);
  for (let i = firstRewritten; i < keys.length; i++) {
    const key = keys[i];
    const name = key.includes('_') ? camelCaseKey(key) : written.has(key) ? null : key;
    if (name !== null) written.add(name);
    names.push(name);
  }
  // The written names, in the order the rewritten record holds them.
  const template = withTemplate ? templateOf([...written]) : null;
  const keyNames = written.size === keys.length ? (names as string[]) : null;
  return { keys, names, keyNames, firstRewritten, template };
}

/**
 * Beyond this many keys a record built key by key drops to the engine's slow
 * dictionary storage, and every later read of it is slow too; a copy of a
 * parsed template keeps the fast layout.
 */
const MAX_KEYS_BUILT_ONE_BY_ONE = 16;

function templateOf(names: readonly string[]): Record<string, unknown> | null {
  if (names.length <= MAX_KEYS_BUILT_ONE_BY_ONE) return null;
  return JSON.parse(`{${names.map((name) => `${JSON.stringify(name)}:null`).join(',')}}`) as Record<
    string,
    unknown
  >;
}
