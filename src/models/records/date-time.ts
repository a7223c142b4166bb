import { copyWireKeys, refusedKeys } from '@/models/record';

/**
 * Date-time texts of the server become `Date`s. A date is kept as it is; a
 * text that does not parse becomes null rather than an invalid date.
 */
export function toDateTime(value: unknown): Date | null {
  if (typeof value === 'string') {
    const time = utcInstantOf(value);
    if (!Number.isNaN(time)) return new Date(time);
  } else if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  } else if (typeof value !== 'number') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const [ZERO, DASH, COLON, DOT, T, Z] = ['0', '-', ':', '.', 'T', 'Z'].map((sign) => sign.charCodeAt(0));

/**
 * The time of a text in the server's usual form, "2027-01-04T10:00:00Z" with
 * or without milliseconds, read without the general date parser, which is
 * slow. NaN for every other text and for days past the 28th, which the
 * general parser reads as it always did.
 */
function utcInstantOf(text: string): number {
  const length = text.length;
  if (length !== 20 && length !== 24) return NaN;
  if (
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON ||
    text.charCodeAt(length - 1) !== Z ||
    (length === 24 && text.charCodeAt(19) !== DOT)
  ) {
    return NaN;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millis = length === 24 ? digitsAt(text, 20, 3) : 0;
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > 28) return NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || millis < 0)
    return NaN;
  const seconds = ((daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60 + second;
  return seconds * 1000 + millis;
}

/** Days from 1970-01-01 to a day of the Gregorian calendar; plain arithmetic, as `Date.UTC` is slow to call. */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Counted in 400-year eras from March 1st, so the leap day ends a year.
  const shiftedYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(shiftedYear / 400);
  const yearOfEra = shiftedYear - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The number written by `count` digits from `start`, or -1 where one is no digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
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
  const refused = refusedKeys(record);
  for (const key of dateKeys) {
    if (refused.has(key) || !Object.prototype.hasOwnProperty.call(source, key)) continue;
    target[key] = isEmptyValue(source[key]) ? source[key] : toDateTime(source[key]);
  }
  return record;
}
