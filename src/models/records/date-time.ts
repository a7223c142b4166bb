import { copyWireKeys, isCopyableKey } from '@/models/record';

/**
 * Date-time texts of the server become `Date`s. A date is kept as it is; a
 * text that does not parse becomes null rather than an invalid date.
 */
export function toDateTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * Copies every key of the wire object onto the record, the named date keys as
 * dates. An empty date value is kept as sent (null or ""), as the service-call
 * record does; a date key the object lacks stays untouched.
 */
export function copyWithDates<T extends object>(record: T, data: unknown, dateKeys: readonly string[]): T {
  copyWireKeys(record, data);
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return record;
  const source = data as Record<string, unknown>;
  const target = record as Record<string, unknown>;
  for (const key of dateKeys) {
    if (!Object.prototype.hasOwnProperty.call(source, key) || !isCopyableKey(record, key)) continue;
    target[key] = isEmptyValue(source[key]) ? source[key] : toDateTime(source[key]);
  }
  return record;
}
