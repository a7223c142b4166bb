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

function rewriteRecord(record: Record<string, unknown>): Record<string, unknown> {
  let result: Record<string, unknown> | undefined;
  let index = 0;
  const keys = Object.keys(record);
  for (; index < keys.length; index++) {
    const key = keys[index];
    const inner = record[key];
    if (inner !== null && typeof inner === 'object') record[key] = camelCaseKeys(inner);
    if (key.includes('_')) {
      result = {};
      for (let before = 0; before < index; before++) result[keys[before]] = record[keys[before]];
      break;
    }
  }
  if (!result) return record;

  // A rewritten key wins over an existing key of the same name, wherever each stands.
  for (; index < keys.length; index++) {
    const key = keys[index];
    let inner = record[key];
    if (inner !== null && typeof inner === 'object') inner = camelCaseKeys(inner);
    if (key.includes('_')) result[camelCaseKey(key)] = inner;
    else if (!Object.hasOwn(result, key)) result[key] = inner;
  }
  return result;
}
