import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client';

describe('stand-in sign-in', () => {
  it('mails a link and a code that sign in once, together', async () => {
    const { call, world } = standInClient();
    expect(
      (await call('POST', '/v3/auth/generate', undefined, { email: 'Clara.Kunde@example.com ' })).status,
    ).toBe(200);
    const text = world.outbox[0].text;
    const code = /code in the app: (\d{6})/.exec(text)?.[1];
    expect(text).toMatch(/ovra:\/\/loginWithPW\/[0-9a-f]{32}/);
    expect(await call('POST', '/v3/auth/login', undefined, { oneTimeToken: code })).toEqual({
      status: 200,
      body: { token: 'token-customer' },
    });
    // The code has already signed in, so the link from the same mail must now fail with 401: using
    // either one spends both.
    const link = /loginWithPW\/(\w+)/.exec(text)?.[1];
    expect((await call('POST', '/v3/auth/login', undefined, { oneTimeToken: link })).status).toBe(401);
  });

  it.each([
    ['an unknown address', 'nobody@example.com', 404, 'No account for this e-mail address'],
    ['a deleted account', 'dana.deleted@example.com', 401, 'Unauthorized User is deleted'],
  ])('refuses the mail for %s', async (_case, email, status, message) => {
    const { call, world } = standInClient();
    expect(await call('POST', '/v3/auth/generate', undefined, { email })).toMatchObject({
      status,
      body: { message },
    });
    // A refused request must leave no mail behind, not merely answer with an error.
    expect(world.outbox).toEqual([]);
  });
});

describe('stand-in profiles', () => {
  it('keeps one device however often it is posted, and removes it idempotently', async () => {
    const { call, world } = standInClient();
    const device = { platform: 'android', registrationId: 'push-1' };
    await call('POST', '/v3/profiles/2001/devices', 'token-friend', device);
    await call('POST', '/v3/profiles/2001/devices', 'token-friend', device);
    // Two identical posts leave a single entry, and its `legacyEntityId` 2001 is that of the
    // account behind token-friend.
    expect(world.devices).toEqual([{ legacyEntityId: 2001, ...device }]);
    expect(
      (await call('DELETE', '/v3/profiles/2001/devices/push-1?platform=android', 'token-friend')).status,
    ).toBe(200);
    expect(
      (await call('DELETE', '/v3/profiles/2001/devices/push-1?platform=android', 'token-friend')).status,
    ).toBe(200);
    expect(world.devices).toEqual([]);
  });

  // The devices path names a profile by its number, the other two by its text id. Both forms
  // belong to the customer here while the token is the friend's.
  it.each([
    ['POST', '/v3/profiles/1001/devices'],
    ['POST', '/v3/profiles/prof-customer/acceptGtc'],
    ['POST', '/v3/profiles/prof-customer/currentLocation'],
  ])('refuses %s %s on someone else’s profile', async (method, path) => {
    const { call } = standInClient();
    // This body is no valid position list, yet currentLocation must answer 403 too, because
    // ownership is checked before the body is read.
    const body = { platform: 'ios', registrationId: 'x' };
    expect((await call(method, path, 'token-friend', body)).status).toBe(403);
  });

  it('lists the community providers on call near the asked point only', async () => {
    const { call } = standInClient();
    // No token is passed, as this list is open without signing in.
    const near = (
      await call('GET', '/v3/views/customers/profiles/ON_CALL?lat=47.3769&lon=8.5417&packageIds=1')
    ).body as unknown as { dt_on_call_until: string }[];
    // All six come from the seeded on-call providers within 25 km; no account has gone on call in
    // this test.
    expect(near).toHaveLength(6);
    expect(Date.parse(near[0].dt_on_call_until)).toBeGreaterThan(Date.now());
  });

  it('lists a provider as on call only between ON_CALL and OFF_DUTY', async () => {
    const { call } = standInClient();
    // No seeded provider lies near this point, so whatever shows up here is an account that
    // switched itself on call.
    const onCall = async () =>
      (await call('GET', '/v3/views/customers/profiles/ON_CALL?lat=46.5&lon=7.4&packageIds=1')).body;
    expect(await onCall()).toEqual([]);
    await call('POST', '/v3/profiles/actions/ON_CALL', 'token-friend');
    expect(await onCall()).toMatchObject([{ legacy_entity_id: 2001 }]);
    expect((await onCall())[0]).not.toHaveProperty('email');
    await call('POST', '/v3/profiles/actions/OFF_DUTY', 'token-friend');
    expect(await onCall()).toEqual([]);
    // The customer has `isFriend` 0 and is therefore refused, although signed in.
    expect((await call('POST', '/v3/profiles/actions/ON_CALL', 'token-customer')).status).toBe(403);
  });
});
