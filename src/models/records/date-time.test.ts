import { describe, expect, it } from 'vitest';
import { toDateTime } from './date-time';

/** What the general date parser makes of a text, as `toDateTime` answers it. */
function generalParse(text: string): number | null {
  const time = new Date(text).getTime();
  return Number.isNaN(time) ? null : time;
}

describe('toDateTime', () => {
  // The server's usual form is read by hand; each text must come out as the general parser reads it.
  it.each([
    '2027-01-04T10:00:00.000Z',
    '2027-01-04T10:00:00Z',
    '1970-01-01T00:00:00.000Z',
    '1969-12-31T23:59:59.999Z',
    '2000-02-28T23:59:59.999Z',
    '2024-03-01T00:00:00Z',
    '1900-03-01T12:00:00Z',
    '1000-01-01T00:00:00Z',
    '9999-12-28T23:59:59.999Z',
    '2027-01-29T10:00:00Z',
    '2024-02-29T10:00:00Z',
    '2027-01-04T24:00:00Z',
    '2027-01-04T10:00:00+01:00',
    '2027-01-04T10:00:00.00Z',
    '2027-01-04',
    '2027-1-04T10:00:00.000Z',
    '2027-13-04T10:00:00Z',
    '2027-00-04T10:00:00Z',
    '2027-01-00T10:00:00Z',
    '2027-01-04T10:60:00Z',
    '2027-01-04T10:00:60Z',
    '2027-01-04T1a:00:00Z',
    '0099-01-04T10:00:00Z',
    'not a date',
  ])('reads "%s" as the general parser does', (text) => {
    expect(toDateTime(text)?.getTime() ?? null).toBe(generalParse(text));
  });

  it('keeps a valid date, refuses an invalid one and values that are no date', () => {
    const date = new Date('2027-01-04T10:00:00Z');
    expect(toDateTime(date)).toBe(date);
    expect(toDateTime(new Date(Number.NaN))).toBeNull();
    expect(toDateTime(0)).toEqual(new Date(0));
    expect([toDateTime(null), toDateTime({}), toDateTime(true)]).toEqual([null, null, null]);
  });
});
