/*
 * Checks how a booking order becomes the body of a booking request. One helper builds a complete
 * order for a country, and the tests vary the country or add optional parts, then compare the
 * resulting body. They cover the choice of partner, the fields left out of the body, and that the
 * order itself stays unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Package } from '@/models/packages';
import { bookingRequestOf } from './booking-request-of';
import type { BookingOrder } from './booking-order';

vi.mock('@/core/user', () => ({ user: {} }));

/**
 * `extra` is spread last, so it can replace any default. The partner is `OVRA` whatever the
 * country, which lets the partner test show that the request's partner follows the address and not
 * this field.
 */
function order(country: string, extra: Partial<BookingOrder> = {}): BookingOrder {
  return {
    buyer: {
      language: 'de',
      firstName: 'Anna',
      lastName: 'Muster',
      email: 'anna@example.ch',
      phone: '+41791234567',
    },
    partner: 'OVRA',
    location: { country, street: 'Markt', streetNo: '2', zip: '3000', city: 'Bern' },
    executionSlot: { start: new Date(Date.UTC(2027, 2, 16, 9, 0)) },
    package: { id: 701, title: 'Wi-Fi' } as Package,
    packageIds: [701],
    subject: 'Wi-Fi',
    idempotencyKey: 'key-1',
    ...extra,
  };
}

describe('the booking request of an order', () => {
  // Germany has a partner name of its own, while `GB` shows the general form, `OVRA` followed by
  // the country code.
  it.each([
    ['CH', 'OVRA'],
    ['DE', 'VAVIDE'],
    ['GB', 'OVRAGB'],
  ])('an address in %s goes to the partner %s', (country, partner) => {
    expect(bookingRequestOf(order(country)).partner).toBe(partner);
  });

  it('sends exactly one package id, neither package nor packageIds, no type and no position by default', () => {
    // The round trip through JSON compares what would be sent: keys holding undefined disappear
    // and the start date becomes an ISO string. The idempotency key must not appear in the body
    // either.
    const body = JSON.parse(JSON.stringify(bookingRequestOf(order('CH'))));
    expect(body).toEqual({
      buyer: {
        language: 'de',
        firstName: 'Anna',
        lastName: 'Muster',
        email: 'anna@example.ch',
        phone: '+41791234567',
      },
      partner: 'OVRA',
      location: { country: 'CH', street: 'Markt', streetNo: '2', zip: '3000', city: 'Bern' },
      executionSlot: { start: '2027-03-16T09:00:00.000Z' },
      subject: 'Wi-Fi',
      packages: [701],
    });
  });

  it('sends the instant type and a plain position when the order has them, and changes nothing on the order', () => {
    const instant = order('CH', {
      type: 'OVRA_APP_DISTRIBUTED_INSTANT',
      position: { latitude: 47.37, longitude: 8.54, accuracy: 12 },
    });
    // A deep copy, so a change inside the nested buyer, location or position would be noticed too.
    const before = structuredClone(instant);
    const body = bookingRequestOf(instant);
    expect([body.type, body.position]).toEqual([
      'OVRA_APP_DISTRIBUTED_INSTANT',
      { latitude: 47.37, longitude: 8.54, accuracy: 12 },
    ]);
    expect(instant).toEqual(before);
    // Converting the same order twice gives equal bodies, so a repeated booking carries the same
    // content.
    expect(bookingRequestOf(instant)).toEqual(body);
  });
});
