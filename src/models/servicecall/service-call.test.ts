/*
 * Checks what `ServiceCall` derives from camel-cased views: state, dates, crowd type, address,
 * price and currency, and which incoming keys it refuses. Some tests only construct a record,
 * while others follow with `set` and a partial view, because values such as the state, the shifted
 * start and the crowd type must survive updates that do not mention them. The signed-in user is
 * one shared mutable object, which tests switch to a provider where the role matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '@/models/profile';
import { Invoice } from '@/models/records';
import { ServiceCall } from './service-call';

/**
 * The mock factory is hoisted above the imports, where an ordinary constant would not be
 * initialised yet; `vi.hoisted` creates the object early enough. Tests change `isProvider` on this
 * same object, so it must be mutated and not replaced.
 */
const signedIn = vi.hoisted(() => ({ isProvider: false, profile: { language: 'en' } }));
vi.mock('@/core/user', () => ({ user: signedIn }));

const friendPackage = {
  id: 701,
  crowdType: 'FRIEND',
  titleEn: 'Internet set-up',
  price: 89,
  currency: 'EUR',
};
const expertPackage = { id: 702, crowdType: 'EXPERT', titleEn: 'Internet by a pro', price: 149 };

// Some tests switch the user to a provider; without this reset the role would leak into the tests
// after them.
beforeEach(() => {
  signedIn.isProvider = false;
});

describe('ServiceCall state', () => {
  // Columns are status, working step, invoicing status and expected state. For `ASSIGNED` the step
  // decides between 2, 3 and 4, and a missing or lower-case step falls back to 2. For `SENT` the
  // invoicing status decides: `PENDING` gives 5, `PAID` gives 6. Matching is case-sensitive, so
  // `distributed` gives no state.
  it.each([
    ['DISTRIBUTED', undefined, undefined, 1],
    ['ASSIGNED', 'NOT_YET_DEPARTED', undefined, 2],
    ['ASSIGNED', 'ON_MY_WAY', undefined, 3],
    ['ASSIGNED', 'STARTED_WORKING', undefined, 4],
    ['ASSIGNED', undefined, undefined, 2],
    ['ASSIGNED', 'on_my_way', undefined, 2],
    ['SENT', undefined, 'PENDING', 5],
    ['SENT', undefined, 'PAID', 6],
    ['DELETED', undefined, undefined, 6],
    ['SOLVED_BY_CUSTOMER', undefined, undefined, 6],
    ['SOLVED_BY_PHONE', undefined, undefined, 6],
    ['DECLINED_FOR_OTHER_REASONS', undefined, undefined, 6],
    ['CUSTOMER_DIDNT_ANSWER', undefined, undefined, undefined],
    ['distributed', undefined, undefined, undefined],
  ])('%s with step %s and invoicing %s is state %s', (status, workingStep, invoicingStatus, state) => {
    expect(new ServiceCall({ id: 1, status, workingStep, invoicingStatus }).state).toBe(state);
  });

  it('keeps the state when a status outside the table arrives, and reads the older key names', () => {
    const call = new ServiceCall({
      id: 1,
      status: 'ASSIGNED',
      sWorkingStep: 'ON_MY_WAY',
      sPaymentStatus: 'OPEN',
    });
    expect([call.state, call.workingStep, call.paymentStatus]).toEqual([3, 'ON_MY_WAY', 'OPEN']);
    // This status gives a new record no state, but here the earlier 3 has to stay.
    call.set({ status: 'CUSTOMER_DIDNT_ANSWER' });
    expect(call.state).toBe(3);
  });

  // The two answers differ without a state: such a booking cannot be cancelled, yet the friend can
  // be dismissed. No packages are given, so the crowd type is `FRIEND` in each row.
  it.each([
    ['no state', {}, false, true],
    ['state 2', { status: 'ASSIGNED' }, true, true],
    ['state 3', { status: 'ASSIGNED', workingStep: 'ON_MY_WAY' }, false, false],
  ])('with %s: cancelable %s, friend dismissable %s', (_case, view, cancelable, dismissable) => {
    const call = new ServiceCall({ id: 1, ...view });
    expect([call.isCancelable(), call.friendCanBeDismissed()]).toEqual([cancelable, dismissable]);
  });
});

describe('ServiceCall urgent start and preferred date', () => {
  const urgent = { id: 1, type: 'OVRA_APP_DISTRIBUTED_INSTANT', status: 'DISTRIBUTED' };

  // The offsets are written out and both sides are compared as UTC strings, so the shift check
  // does not depend on the machine's time zone. A start received as 04:30 becomes 05:30 and still
  // needs a time; one received as 05:30 becomes 06:30 and does not.
  it.each([
    ['04:30', '2027-01-04T04:30:00+01:00', '2027-01-04T05:30:00+01:00', true],
    ['05:30', '2027-01-04T05:30:00+01:00', '2027-01-04T06:30:00+01:00', false],
  ])(
    'an urgent start at %s moves one hour on and is tested for the open time',
    (_hour, start, shifted, open) => {
      const call = new ServiceCall({ ...urgent, earliestStart: start });
      expect(call.earliestStart?.toISOString()).toBe(new Date(shifted).toISOString());
      // No planned date is sent, so the preferred date falls back to the shifted start.
      expect(call.preferredDate).toEqual(call.earliestStart);
      expect(call.date).toEqual(call.earliestStart);
      expect(call.timeNeedsToBeSet).toBe(open);
      // The server's own start stays readable, unshifted.
      expect(call.receivedEarliestStart?.toISOString()).toBe(new Date(start).toISOString());
    },
  );

  it('shifts once per received value', () => {
    const call = new ServiceCall({ ...urgent, earliestStart: '2027-01-04T10:00:00Z' });
    // An update without `earliestStart` must leave the shifted value at 11:00.
    call.set({ workingStep: 'ON_MY_WAY' });
    expect(call.earliestStart?.toISOString()).toBe('2027-01-04T11:00:00.000Z');
    // Receiving 10:00 again gives 11:00, not 12:00: the hour is added to the received value, not
    // to the one already stored.
    call.set({ earliestStart: '2027-01-04T10:00:00Z' });
    expect(call.earliestStart?.toISOString()).toBe('2027-01-04T11:00:00.000Z');
    expect(call.preferredDate?.toISOString()).toBe('2027-01-04T11:00:00.000Z');
  });

  it('prefers the planned date, unshifted, and does not shift a booking that is not urgent', () => {
    const planned = new ServiceCall({
      ...urgent,
      earliestStart: '2027-01-04T10:00:00Z',
      dtPlanned: '2027-01-05T09:00:00Z',
    });
    expect(planned.preferredDate?.toISOString()).toBe('2027-01-05T09:00:00.000Z');
    // The planned date keeps its wire string, while `preferredDate` gives a `Date` made from it.
    expect(planned.dtPlanned).toBe('2027-01-05T09:00:00Z');
    expect(planned.earliestStart?.toISOString()).toBe('2027-01-04T11:00:00.000Z');
    const plain = new ServiceCall({
      id: 2,
      type: 'OVRA_APP_DISTRIBUTED',
      earliestStart: '2027-01-04T10:00:00Z',
    });
    expect([plain.isUrgent, plain.earliestStart?.toISOString()]).toEqual([false, '2027-01-04T10:00:00.000Z']);
  });

  it('stores empty and unreadable dates as none', () => {
    // An empty string, unparsable text and null must all end as null, so callers do not meet an
    // `Invalid Date`.
    const call = new ServiceCall({ id: 1, createdAt: '', modifiedAt: 'not a date', dtModifiedAt: null });
    expect([call.createdAt, call.modifiedAt, call.preferredDate]).toEqual([null, null, null]);
  });
});

describe('ServiceCall crowd type', () => {
  // One expert package is enough for `EXPERT`, wherever it stands in the list and whatever its
  // letter case. An explicitly empty list gives undefined, unlike a record that has received no
  // packages at all, which reads `FRIEND`.
  it.each([
    ['friend, EXPERT, FRIEND', ['friend', 'EXPERT', 'FRIEND'], 'EXPERT'],
    ['FRIEND, friend', ['FRIEND', 'friend'], 'FRIEND'],
    ['expert, friend', ['expert', 'friend'], 'EXPERT'],
    ['none', [], undefined],
  ])('packages %s give %s after a set', (_case, crowdTypes, expected) => {
    const call = new ServiceCall({ id: 1 });
    call.set({ packages: crowdTypes.map((crowdType, index) => ({ id: index, crowdType })) });
    expect(call.crowdType).toBe(expected);
  });

  it("keeps a professional's crowd type from construction on", () => {
    signedIn.isProvider = true;
    // The packages come through the constructor alone, so the crowd type must be right without a
    // later `set`.
    const call = new ServiceCall({ id: 1, status: 'ASSIGNED', packages: [expertPackage] });
    expect(call.crowdType).toBe('EXPERT');
    expect(call.friendCanBeDismissed()).toBe(false);
    expect(call.isProviderReschedulable).toBe(false);
  });

  it('reads FRIEND while no package was seen, and then keeps it', () => {
    const call = new ServiceCall({ id: 1, status: 'ASSIGNED' });
    expect(call.crowdType).toBe('FRIEND');
    call.set({ status: 'ASSIGNED', workingStep: 'NOT_YET_DEPARTED' });
    expect(call.crowdType).toBe('FRIEND');
  });

  // `ASSIGNED` without a step is state 2, so only role and crowd type vary. Of these three pairs,
  // just the provider with an `EXPERT` package is refused.
  it.each([
    ['a provider and EXPERT', true, expertPackage, false],
    ['a provider and FRIEND', true, friendPackage, true],
    ['a customer and EXPERT', false, expertPackage, true],
  ])('below state 3, with %s', (_case, isProvider, pkg, reschedulable) => {
    signedIn.isProvider = isProvider;
    expect(new ServiceCall({ id: 1, status: 'ASSIGNED', packages: [pkg] }).isProviderReschedulable).toBe(
      reschedulable,
    );
  });
});

describe('ServiceCall set', () => {
  // A `location` map replaces what earlier address keys built, so `Old 1` is lost. Address keys
  // arriving after the map are merged into it, with `zipCode` stored as `zip`.
  it('applies keys in arrival order', () => {
    const replaced = new ServiceCall({
      id: 1,
      street: 'Old 1',
      location: { street: 'Seestrasse 12', city: 'Zürich' },
    });
    expect(replaced.location).toEqual({ street: 'Seestrasse 12', city: 'Zürich' });
    const filled = new ServiceCall({
      id: 1,
      location: { street: 'Seestrasse 12' },
      zipCode: '8002',
      city: 'Zürich',
    });
    expect(filled.location).toEqual({ street: 'Seestrasse 12', zip: '8002', city: 'Zürich' });
  });

  it('keeps an address map when the server sends no location map', () => {
    // The null arrives first and must not remain as the location, since the following `street`
    // needs a map to be written into.
    const call = new ServiceCall({ id: 1, location: null, street: 'Seestrasse 12' });
    expect(call.location).toEqual({ street: 'Seestrasse 12' });
  });

  it('wraps nested records anew and gives an empty seller without a value', () => {
    const call = new ServiceCall({
      id: 1,
      seller: { firstName: 'Felix', lastName: 'Freund' },
      invoice: { id: 909, state: 'PAID' },
      requestedSellers: 'not a list',
    });
    // Kept for the identity check below: the second invoice has the same id 909 but must be a new
    // object, not the old one updated.
    const firstInvoice = call.invoice;
    expect(call.seller).toBeInstanceOf(Profile);
    expect(call.seller?.formattedName).toBe('Felix Freund');
    expect(call.invoice).toBeInstanceOf(Invoice);
    expect(call.invoice?.isPaid).toBe(true);
    expect(call.requestedSellers).toEqual([]);
    call.set({ seller: null, invoice: { id: 909, state: 'OPEN' } });
    expect(call.seller).toBeInstanceOf(Profile);
    expect(call.seller?.formattedName).toBe('');
    expect(call.invoice).not.toBe(firstInvoice);
  });

  // Price 0 counts as missing, so the first package's 120 is used. Currency is looked up on the
  // booking, then the seller, the buyer and the package; in the last row the price 89 comes from
  // the package while the buyer's `PLN` wins over its `EUR`.
  it.each([
    ['its own price and currency', { price: 99, currency: 'CHF', seller: { currency: 'EUR' } }, 99, 'CHF'],
    [
      'price 0: the first package',
      { price: 0, packages: [{ priceExternal: 120, currency: 'EUR' }] },
      120,
      'EUR',
    ],
    [
      'the seller before the buyer',
      { seller: { currency: 'EUR' }, buyer: { currency: 'PLN' } },
      undefined,
      'EUR',
    ],
    ['the buyer', { buyer: { currency: 'PLN' }, packages: [friendPackage] }, 89, 'PLN'],
  ])('price and currency from %s', (_case, view, price, currency) => {
    const call = new ServiceCall({ id: 1, ...view });
    expect([call.price, call.currency]).toEqual([price, currency]);
  });

  it('takes subject and logo from the first package that has one', () => {
    // The empty subject counts as missing, and the first package has neither title nor logo, so
    // the search must go on to the second.
    const call = new ServiceCall({
      id: 1,
      subject: '',
      packages: [{ crowdType: 'FRIEND' }, { ...friendPackage, logo: 'logo-701.svg' }],
    });
    expect([call.subject, call.logo]).toEqual(['Internet set-up', 'logo-701.svg']);
  });

  // The view is parsed from text because `__proto__` in an object literal would set the prototype
  // instead of creating a key. The sent state 6 is ignored in favour of 2, derived from
  // `ASSIGNED`, while an unreserved unknown key such as `remark` is kept.
  it('never lets wire data replace methods, local fields or the prototype', () => {
    const call = new ServiceCall(
      JSON.parse(
        '{"id":1,"status":"ASSIGNED","set":"x","isCancelable":true,"messages":["x"],"state":6,"__proto__":{"evil":1},"constructor":"x","remark":"kept"}',
      ) as Record<string, unknown>,
    );
    expect(typeof call.set).toBe('function');
    expect(typeof call.isCancelable).toBe('function');
    expect(call.messages).toEqual([]);
    expect(call.state).toBe(2);
    expect(Object.getPrototypeOf(call)).toBe(ServiceCall.prototype);
    expect(call).not.toHaveProperty('evil');
    expect(call).toHaveProperty('remark', 'kept');
  });

  it('answers an empty but usable record from an id alone', () => {
    // With only an id, getters and methods must still answer without throwing, and the missing
    // status leaves the state undefined.
    const call = new ServiceCall({ id: 42 });
    expect(call).toMatchObject({ id: 42, location: {}, date: null, crowdType: 'FRIEND' });
    expect(call.state).toBeUndefined();
    expect([call.isCancelable(), call.isProviderReschedulable, call.friendCanBeDismissed()]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
