import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client';

const guest = {
  buyer: {
    language: 'de',
    firstName: 'Gina',
    lastName: 'Gast',
    email: 'gina.gast@example.com',
    phone: '+41790000000',
  },
  partner: 'OVRA',
  location: { country: 'CH', street: 'Seestrasse', streetNo: '12', zip: '8002', city: 'Zürich' },
  executionSlot: { start: '2027-03-16T09:00:00.000Z' },
  subject: 'Internet einrichten',
  packages: [701],
};

describe('booking creation at the stand-in', () => {
  it.each([
    ['an unknown partner', { partner: 'ACME' }, 'UNKNOWN_PARTNER'],
    ['two packages', { packages: [701, 702] }, 'ONE_PACKAGE_EXPECTED'],
    ['an unknown package', { packages: [9999] }, 'INVALID_PACKAGES'],
    ['a guest without a last name', { buyer: { ...guest.buyer, lastName: ' ' } }, 'INVALID_BUYER'],
    ['a guest without a start', { executionSlot: {} }, 'INVALID_EXECUTION_SLOT'],
    ['an unreadable start', { executionSlot: { start: 'tomorrow' } }, 'INVALID_EXECUTION_SLOT'],
    ['no street', { location: { ...guest.location, street: '' } }, 'INVALID_ADDRESS'],
  ])('refuses %s', async (_case, change, code) => {
    const { call, world } = standInClient();
    const before = world.serviceCalls.length;
    // The spread is shallow, so a change replaces its whole top-level field. The buyer and
    // location cases therefore spread the guest's own values first, which leaves only lastName or
    // street different.
    const answer = await call('POST', '/v3/servicecalls', undefined, { ...guest, ...change });
    expect([answer.status, answer.body.code]).toEqual([400, code]);
    expect(world.serviceCalls).toHaveLength(before);
  });

  it('gives a login token to a new e-mail only, and keeps the bodies it took', async () => {
    const { call, world } = standInClient();
    const made = await call('POST', '/v3/servicecalls', undefined, { ...guest, partner: 'OVRAGB' });
    expect([made.status, typeof made.body.logintoken]).toEqual([201, 'string']);
    // The e-mail is known from the first booking by now, so this 201 carries no logintoken,
    // although the partner differs.
    const again = await call('POST', '/v3/servicecalls', undefined, guest);
    expect([again.status, again.body.logintoken]).toEqual([201, undefined]);
    expect(world.bookingRequests).toEqual([{ ...guest, partner: 'OVRAGB' }, guest]);
  });

  it('answers 404 for a tree where no service is offered', async () => {
    const { call } = standInClient();
    expect((await call('GET', '/v3/packages/trees/ovrapp?language=de&countryCode=pl')).status).toBe(404);
    // The same path answers 200 for ch, so the 404 above comes from the country.
    expect((await call('GET', '/v3/packages/trees/ovrapp?language=de&countryCode=ch')).status).toBe(200);
  });
});
