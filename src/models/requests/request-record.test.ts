/*
 * Checks which keys a record takes from its input and what it sends as JSON: keys left out of the
 * input stay out of the output.
 */
import { describe, expect, it } from 'vitest';
import { BookingRequest, CompletionRequest, EtaInfo, RescheduleOption } from '.';

describe('request records', () => {
  it('send exactly the keys they were given, date-times as UTC text with milliseconds', () => {
    const request = new BookingRequest({
      buyer: { email: 'a@example.com' },
      executionSlot: { start: new Date('2027-05-03T10:30:00+02:00') },
      packages: [7],
    });
    // The slot starts at 10:30 with an offset of +02:00, which is 08:30 in UTC.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      buyer: { email: 'a@example.com' },
      executionSlot: { start: '2027-05-03T08:30:00.000Z' },
      packages: [7],
    });
  });

  it('take only their own keys from an answer', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not. `set`
    // is in the input because copying it would hide the record's method.
    const wire = JSON.parse(
      '{"id":3,"fieldName":"Weather","fieldType":"text","set":1,"__proto__":{"x":1},"extra":true}',
    );
    const option = new RescheduleOption(wire);
    expect({ ...option }).toEqual({ id: 3, fieldName: 'Weather', fieldType: 'text' });
    expect(typeof option.set).toBe('function');
    expect({ ...new EtaInfo({ latitude: 1, distance: 2 }) }).toEqual({ latitude: 1, distance: 2 });
  });

  it('keep a false signature', () => {
    expect(
      JSON.parse(
        JSON.stringify(new CompletionRequest({ reason: 'onSite', method: 'online', signature: false })),
      ),
    ).toEqual({
      reason: 'onSite',
      method: 'online',
      signature: false,
    });
  });
});
