import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';

const APP_HEADERS = { 'ovra-caller': 'test', 'x-Origin': 'OVRA_APP', 'content-type': 'application/json' };

function client() {
  const { app, world } = createStandIn();
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const response = await app.fetch(
      new Request(`http://standin${path}`, {
        method,
        headers: { ...APP_HEADERS, Authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return { call, world };
}

describe('stand-in recent customers', () => {
  it("lists the buyers of the provider's bookings once each, from the own profile only", async () => {
    const { call } = client();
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
    expect((await call('GET', '/v3/profiles/prof-expert/recentCustomers', 'token-friend')).status).toBe(403);
  });
});
