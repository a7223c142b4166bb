/*
 * Builds the booking's nested records from wire objects and checks what ends up on them. The base
 * constructor runs `init` and then `set`, so `new` alone exercises the copying and the date
 * conversion. The cases that call `set` again check that it merges by key and that an invoice's
 * `isPaid` is worked out afresh.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, Invoice, PaymentTransaction, Rating } from '.';

describe('small booking records', () => {
  it('copies every key as sent and turns only the date keys into dates', () => {
    const coupon = new Coupon({
      code: 'SPRING',
      amount: 20,
      active: true,
      validFrom: '2026-03-01T08:00:00.000Z',
      createdAt: '2026-02-01T08:00:00.000Z',
      modifiedAt: '2026-02-02T08:00:00.000Z',
    });
    expect(coupon.validFrom).toEqual(new Date('2026-03-01T08:00:00.000Z'));
    expect(coupon.createdAt).toEqual(new Date('2026-02-01T08:00:00.000Z'));
    expect(coupon.modifiedAt).toBeInstanceOf(Date);
    expect(coupon).toMatchObject({ code: 'SPRING', amount: 20, active: true });
  });

  it.each([
    ['PaymentTransaction', PaymentTransaction],
    ['Rating', Rating],
  ])('%s converts its two dates and leaves a missing date key absent', (_name, Record) => {
    const record = new Record({
      id: 7,
      createdAt: '2026-01-05T10:00:00Z',
      validFrom: '2026-01-06T10:00:00Z',
    });
    expect(record.createdAt).toEqual(new Date('2026-01-05T10:00:00Z'));
    // `validFrom` is a date key of `Coupon` alone, so here the same text is copied unconverted.
    expect(record).toHaveProperty('validFrom', '2026-01-06T10:00:00Z');
    // `in` tells an absent key from one holding undefined; the `declare` fields create no property
    // by themselves.
    expect('modifiedAt' in record).toBe(false);
  });

  it('keeps an empty date as sent and turns an unreadable one into null', () => {
    const rating = new Rating({ createdAt: '', modifiedAt: 'not a date' });
    // An empty value skips the date conversion, so '' survives instead of becoming null.
    expect(rating.createdAt).toBe('');
    expect(rating.modifiedAt).toBeNull();
  });

  it('refuses wire keys that would replace the record methods', () => {
    const invoice = new Invoice(
      JSON.parse(
        '{"displayPrice":"x","set":1,"__proto__":{"state":"PAID"},"currency":"CHF","externalPrice":5}',
      ),
    );
    expect(invoice.displayPrice()).toBe('CHF 5.-');
    // Had the `__proto__` value become the prototype, the invoice would inherit the state 'PAID'
    // and count as paid.
    expect(invoice.isPaid).toBe(false);
  });

  it('a later set overwrites the keys it holds and keeps the others', () => {
    const rating = new Rating({ id: 1, rating: 4 });
    rating.set({ rating: 5 });
    expect([rating.id, rating.rating]).toEqual([1, 5]);
  });
});

describe('Invoice', () => {
  // States are matched by exact case, so 'paid' does not count.
  it.each([
    ['PAID', true],
    ['CLOSED', true],
    ['OPEN', false],
    ['paid', false],
    [undefined, false],
  ])('with state %s is paid: %s', (state, paid) => {
    // The undefined row passes an object without the key, so `state` is never written.
    expect(new Invoice(state === undefined ? {} : { state }).isPaid).toBe(paid);
  });

  it('recomputes isPaid on set', () => {
    const invoice = new Invoice({ state: 'OPEN' });
    invoice.set({ state: 'PAID' });
    expect(invoice.isPaid).toBe(true);
    invoice.set({ state: 'CANCELLED' });
    expect(invoice.isPaid).toBe(false);
  });

  // Zero is a real amount and gets printed; only undefined, null and '' count as missing, so a
  // plain falsy check would break the 'CHF 0.-' row.
  it.each([
    [{ currency: 'CHF', externalPrice: 89 }, 'CHF 89.-'],
    [{ currency: 'CHF', externalPrice: 89.5 }, 'CHF 89.5.-'],
    [{ currency: 'EUR', externalPrice: 120.0 }, 'EUR 120.-'],
    [{ currency: 'CHF', externalPrice: 0 }, 'CHF 0.-'],
    [{ externalPrice: 89 }, ''],
    [{ currency: 'CHF' }, ''],
  ])('displayPrice of %o is "%s"', (data, text) => {
    expect(new Invoice(data).displayPrice()).toBe(text);
  });
});

describe('Rating.createMany', () => {
  it('builds one rating per entry in order; an empty list or a value that is no list gives none', () => {
    const ratings = Rating.createMany([{ id: 'a' }, { id: 'b' }]);
    expect(ratings.map((rating) => [rating instanceof Rating, rating.id])).toEqual([
      [true, 'a'],
      [true, 'b'],
    ]);
    expect(Rating.createMany([])).toEqual([]);
    expect(Rating.createMany(null)).toEqual([]);
  });
});
