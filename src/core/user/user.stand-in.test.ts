/*
 * Plays whole journeys, from asking for a code to signing out, with a user over a test client and
 * bus against a simulated server. `startApp` wires the user with `runUserBlock`, `mailTo` plays
 * the person reading the mail, and the server's `world` shows what has arrived. The push client is
 * a fake that answers a sign-out with a bus event, which leads to the removal of the device.
 * Names, tokens and ids in the expectations come from the server's own data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApi } from '@/test/api-fixture';
import { serveStandIn } from '@/test/stand-in-server';
import { createTestUser } from '@/test/test-user';
import { runUserBlock } from './run-block';
import { NOT_LOGGED_IN } from './user';

// The stand-in server itself answers every request of the client.
const standIn = serveStandIn();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function startApp(stored?: string) {
  // With a stored token the check started by `runUserBlock` can sign its owner in; without one the
  // journey begins signed out.
  const { api, bus, storage } = await createTestApi(stored ? { apiToken: stored } : {});
  // `runUserBlock` passes the event's id to `onLogoutFromDevice`. It is the id the tests register,
  // so the removal finds its device.
  const push = {
    logoutFromDevice: vi.fn(async () => bus.emit('Notification:logoutFromDevice', 'push-device-1')),
    checkRegistrationStatus: vi.fn(async () => undefined),
    sendTags: vi.fn(async () => undefined),
    clearAllNotifications: vi.fn(async () => undefined),
  };
  const user = createTestUser({ api, bus, push, deviceLanguage: () => 'en-GB' });
  runUserBlock(user, bus);
  return { user, api, bus, storage, push };
}

function mailTo(email: string) {
  // Takes the first match, so a second mail to the same address within one test would go unseen.
  const mail = standIn.world.outbox.find((candidate) => candidate.to === email);
  if (!mail) throw new Error(`no mail to ${email}`);
  return {
    code: /code in the app: (\S+)/.exec(mail.text)?.[1] ?? '',
    link: /(ovra:\/\/loginWithPW\/\S+)/.exec(mail.text)?.[1] ?? '',
  };
}

describe('User against the stand-in server', () => {
  it('a customer asks for a code, reads it from the outbox, signs in with it and is a customer', async () => {
    const { user, storage } = await startApp();
    await user.generateTempPassword('clara.kunde@example.com');
    await expect(user.login(mailTo('clara.kunde@example.com').code)).resolves.toBe(user);
    expect(user).toMatchObject({ isLoggedIn: true, isCustomer: true, isProvider: false, type: 'customers' });
    expect([user.profile.formattedName, user.profile.language, user.profile.zipCode]).toEqual([
      'Clara Kunde',
      'en',
      '8001',
    ]);
    expect(storage.get('apiToken')).toBe('token-customer');
  });

  it('a provider signs in through the app link and registers the phone for pushes', async () => {
    const { user, bus, push } = await startApp();
    await user.generateTempPassword('felix.freund@example.com');
    // `signInToken` cuts at the first slash, so the request id `4711` does not reach `login`.
    bus.emit('customURL', `${mailTo('felix.freund@example.com').link}/4711`);
    // The link listener hands back no promise, so the test waits for the signed-in user instead.
    await user.get();
    expect(user).toMatchObject({ isProvider: true, isFriend: true, type: 'providers', crowdType: 'FRIEND' });
    expect(user.roles).toMatchObject({ hasProvider: true, hasCustomer: true });

    bus.emit('Notification:registerDevice', 'push-device-1');
    // Tags follow only a successful registration, so once they are sent the device list can be
    // read without waiting.
    await vi.waitFor(() =>
      expect(push.sendTags).toHaveBeenCalledWith({ profileId: 'prof-friend', type: 'FRIEND' }),
    );
    expect(standIn.world.devices).toEqual([
      { legacyEntityId: 2001, platform: 'android', registrationId: 'push-device-1' },
    ]);
  });

  it('a dispatcher is refused and, once the app turns it away, left without a token', async () => {
    const { user, api, bus, storage } = await startApp();
    // Stands for the app-wide handler of dispatcher accounts.
    bus.on('User:IsDispatcher', () => api.deleteToken());
    const refused = vi.fn();
    bus.on('User:IsDispatcher', refused);
    await user.generateTempPassword('dora.dispo@example.com');
    await expect(user.login(mailTo('dora.dispo@example.com').code)).rejects.toBe(NOT_LOGGED_IN);
    expect(refused).toHaveBeenCalledOnce();
    // `login` had to hold a token to run the check, so null shows that it was taken away again
    // after the refusal.
    expect([user.isLoggedIn, storage.get('apiToken')]).toEqual([false, null]);
  });

  it('a signed-in user signs out: the device is removed and no token is stored', async () => {
    const { user, bus, storage } = await startApp('token-expert');
    await user.get();
    expect(user.crowdType).toBe('EXPERT');
    bus.emit('Notification:registerDevice', 'push-device-1');
    // The sign-out has a device to remove only once the registration has reached the server.
    await vi.waitFor(() => expect(standIn.world.devices).toHaveLength(1));

    await expect(user.logout()).resolves.toBe(user);
    expect(standIn.world.devices).toEqual([]);
    expect([user.isLoggedIn, user.crowdType, storage.get('apiToken')]).toEqual([false, null, null]);
  });

  it('a link sign-in while another user is signed in signs that user out first', async () => {
    const { user, bus, storage } = await startApp('token-customer');
    await user.get();
    bus.emit('Notification:registerDevice', 'push-device-1');
    await vi.waitFor(() => expect(standIn.world.devices).toHaveLength(1));
    const signedOut = vi.fn();
    bus.on('User:DidLogout', signedOut);

    await user.generateTempPassword('erika.expert@example.com');
    // Calls `login` directly; through `customURL` a signed-in user would first be asked to
    // confirm.
    await expect(user.login(mailTo('erika.expert@example.com').code)).resolves.toBe(user);
    expect(signedOut).toHaveBeenCalledOnce();
    // An entry left here would keep the phone registered under the customer after the switch.
    expect(standIn.world.devices).toEqual([]);
    expect(user).toMatchObject({ type: 'providers', crowdType: 'EXPERT' });
    expect(storage.get('apiToken')).toBe('token-expert');
  });
});
