/*
 * Exercises the rows of a booking and of a request at the level of their composables, without
 * mounting a component. Records are real ServiceCall models wrapped in reactive, so states, dates
 * and urgency are derived by the model from server-like fields. The booking row also takes a user,
 * which lets one file cover both the customer's and the provider's view without mocking the
 * signed-in user.
 */
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import { ServiceCall } from '@/models/servicecall';
import { useRequestListItem } from '@/components/request-list-item';
import { NO_CUSTOMER_NAME, useServicecallListItem } from './use-servicecall-list-item';

const customer = { isCustomer: true, isProvider: false };
const provider = { isCustomer: false, isProvider: true };

/** Thursday 7 January 2027, 14:30 local time (Zurich). */
const DATED = '2027-01-07T13:30:00.000Z';

/**
 * Defaults describe an assigned booking whose provider has not left yet; data is spread last, so a
 * case overrides just the fields it cares about. The reactive wrapper is what lets later writes
 * reach the row's computed values.
 */
function call(data: Record<string, unknown>): ServiceCall {
  return reactive(
    new ServiceCall({ id: 1, status: 'ASSIGNED', workingStep: 'NOT_YET_DEPARTED', ...data }),
  ) as ServiceCall;
}

describe('booking row', () => {
  // The clock depends on there being no marker at all, while the badge depends on the mark being a
  // known one. Hence 'OTHER' hides the clock and yet gives no badge.
  it.each([
    ['urgent without mark: clock, no badge', { type: 'X_INSTANT' }, undefined, true, undefined],
    ['urgent with MESSAGE: envelope, no clock', { type: 'X_INSTANT' }, 'MESSAGE', false, 'envelope'],
    ['ASSIGNED mark: bell', {}, 'ASSIGNED', false, 'bell'],
    ['another mark: no badge, still no clock', { type: 'X_INSTANT' }, 'OTHER', false, undefined],
  ])('%s', (_name, data, mark, clock, badge) => {
    const booking = call(data);
    // The marker is written onto the finished record and not passed to the constructor with the
    // other fields.
    if (mark) booking.marker = { mark };
    const row = useServicecallListItem(booking, provider);
    expect(row.showsUrgentClock.value).toBe(clock);
    expect(row.markBadge.value).toBe(badge);
  });

  it('titles a booking by its subject, else by its first package', () => {
    expect(useServicecallListItem(call({ subject: 'Router' }), customer).title.value).toBe('Router');
    const untitled = call({});
    // An empty subject is falsy, so the title falls through to the first package.
    untitled.subject = '';
    untitled.packages = [{ title: 'Printer set-up' } as never];
    expect(useServicecallListItem(untitled, customer).title.value).toBe('Printer set-up');
  });

  it.each([
    ['first and last name', { firstName: 'Clara', lastName: 'Kunde' }, 'Clara Kunde'],
    ['first name only', { firstName: 'Clara', lastName: '' }, 'Clara'],
    ['no name', { firstName: '', lastName: null }, NO_CUSTOMER_NAME],
  ])('names the customer for a provider: %s', (_name, data, expected) => {
    expect(useServicecallListItem(call(data), provider).customerName.value).toBe(expected);
  });

  // 13:30 UTC is 14:30 in Zurich in January, so the expected time holds only when the tests run in
  // that zone.
  it('shows a provider the day and the time, and "at the latest" only when urgent', () => {
    const row = useServicecallListItem(call({ dtPlanned: DATED, zipCode: '8002', city: 'Zürich' }), provider);
    expect(row.providerDay.value).toBe('Thursday, 7 January');
    expect(row.providerTime.value).toBe('14:30');
    expect(row.isUrgent.value).toBe(false);
    expect(row.place.value).toBe('8002 Zürich');
  });

  // The start lies exactly at midnight Zurich time. The row still has a day, but the time line
  // stays empty instead of reading 00:00, because the record reports that its time needs to be
  // set.
  it('shows a date whose time is still to be set without a time line', () => {
    const row = useServicecallListItem(call({ earliestStart: '2027-01-07T00:00:00+01:00' }), provider);
    expect(row.providerDay.value).toBe('Thursday, 7 January');
    expect(row.providerTime.value).toBe('');
  });

  it('shows a customer the long date of a booking', () => {
    const row = useServicecallListItem(call({ dtPlanned: DATED }), customer);
    expect(row.isCancelled.value).toBe(false);
    expect(row.customerDate.value).toBe('Thursday, 7 January, 14:30');
  });

  // The state is checked first, since showsNoRating needs a closed booking as well as a missing
  // rating; without that check a wrong fixture would be hard to tell from a wrong row. Setting the
  // rating to 4 then turns the note off.
  it('shows "No rating yet" for a closed job without rating, and the stars when rated', () => {
    const closed = call({ status: 'SENT', invoicingStatus: 'PAID', workingStep: 'STARTED_WORKING' });
    expect(closed.state).toBe(6);
    expect(useServicecallListItem(closed, provider).showsNoRating.value).toBe(true);
    closed.rating = 4;
    const rated = useServicecallListItem(closed, provider);
    expect(rated.showsNoRating.value).toBe(false);
    expect(rated.rating.value).toBe(4);
  });

  // One row is built once and read after each update. Its values must be recomputed from the
  // record: first neither flag is set, then the pending invoice brings the payment state, then
  // DELETED marks the row cancelled.
  it('follows the live record: a booking that is cancelled or reaches payment changes its row', () => {
    const booking = call({});
    const row = useServicecallListItem(booking, customer);
    expect([row.isCancelled.value, row.showsPaymentRequested.value]).toEqual([false, false]);
    booking.set({ status: 'SENT', invoicingStatus: 'PENDING', workingStep: 'STARTED_WORKING' });
    expect(row.showsPaymentRequested.value).toBe(true);
    booking.set({ status: 'DELETED' });
    expect(row.isCancelled.value).toBe(true);
  });
});

describe('request row', () => {
  it('shows earnings with two decimals', () => {
    const row = useRequestListItem(call({ status: 'DISTRIBUTED', currency: 'CHF', yourEarnings: 72.5 }));
    expect(row.earnings.value).toBe('CHF 72.50');
  });

  // The badge for a missing date is expected only for a request that is neither dated nor urgent;
  // an urgent one without a date shows no day, no time and no badge.
  it.each([
    ['dated', { earliestStart: DATED }, true, '14:30', false],
    ['not dated', {}, false, '', true],
    ['urgent and not dated', { type: 'X_INSTANT' }, false, '', false],
  ])('%s', (_name, data, hasDay, time, badge) => {
    const row = useRequestListItem(call({ status: 'DISTRIBUTED', ...data }));
    expect(row.dates.value.hasStart).toBe(hasDay);
    expect(row.dates.value.time).toBe(time);
    expect(row.showsNoPreferredDate.value).toBe(badge);
  });
});
