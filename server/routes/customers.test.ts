/*
 * Reads the recent customers of one provider over the route and checks the entry for its buyer,
 * then asks for another provider's list with the same token.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client';

describe('stand-in recent customers', () => {
  it("lists the buyers of the provider's bookings once each, from the own profile only", async () => {
    const { call } = standInClient();
    const recent = await call('GET', '/v3/profiles/prof-friend/recentCustomers', 'token-friend');
    expect(recent.status).toBe(200);
    expect(recent.body).toEqual([
      expect.objectContaining({
        profile_id: 'prof-customer',
        legacy_entity_id: 1001,
        first_name: 'Clara',
        service_id: expect.any(Number),
      }),
    ]);
    // The token is valid but belongs to another profile, hence 403.
    expect((await call('GET', '/v3/profiles/prof-expert/recentCustomers', 'token-friend')).status).toBe(403);
  });
});
