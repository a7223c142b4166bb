/*
 * Runs PushNotification against a facility that records what is asked of it and an EventBus of its
 * own, both passed in through the constructor. setUp wires them together and returns the instance
 * with the list of its broadcasts. The push id reaches the bus through a promise that
 * registerDevice does not wait for, so the tests call settle before they look at a registration.
 * Passing null as the facility gives a device without a push client.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, type EventName } from '@/core/events';
import type { PlatformName } from '@/core/platform';
import { settingsFor } from '@/core/settings';
import type { PushFacility, PushPermissionStatus, PushSetUp, PushState } from './push-facility';
import { PUSH_NOT_INSTALLED, PushNotification } from './push-notification';
import type { ReceivedPush } from './received-push';

const PUSH_ID = 'push-id-1';

/**
 * Keeps subscription and tags as state and logs the other requests in order, so a test can check
 * both the outcome and the sequence. Changes to tags leave no entry in calls; they show only in
 * tags.
 */
class FakeFacility implements PushFacility {
  setUps: PushSetUp[] = [];
  calls: string[] = [];
  tags: Record<string, string> = {};

  constructor(
    public permissionStatus: PushPermissionStatus = {},
    public subscribed = false,
  ) {}

  setUp(setUp: PushSetUp) {
    this.setUps.push(setUp);
  }
  registerForPushes() {
    this.calls.push('registerForPushes');
  }
  setSubscription(subscribed: boolean) {
    this.calls.push(`subscription ${subscribed ? 'on' : 'off'}`);
    // Kept so that a later state() reports the new subscription, as checkRegistrationStatus
    // chooses between reactivating and registering by it.
    this.subscribed = subscribed;
  }
  async pushId() {
    // The id is there at once and does not depend on permission or subscription, so one constant
    // serves every expected broadcast.
    return PUSH_ID;
  }
  async state(): Promise<PushState> {
    return {
      permissionStatus: this.permissionStatus,
      subscriptionStatus: { subscribed: this.subscribed, userId: PUSH_ID },
    };
  }
  sendTags(tags: Record<string, string>) {
    // Merges into the tags already held, so deleteTags can be seen to take away some and leave
    // others.
    Object.assign(this.tags, tags);
  }
  deleteTags(keys: string[]) {
    for (const key of keys) delete this.tags[key];
  }
  clearAllNotifications() {
    this.calls.push('clearAllNotifications');
  }
}

const NOTIFICATION_EVENTS: EventName[] = [
  'Notification:receivedPush',
  'Notification:registerDevice',
  'Notification:reactivateRegistration',
  'Notification:unregisterDevice',
  'Notification:logoutFromDevice',
];

function setUp(
  facility: FakeFacility | null,
  platformName: PlatformName = 'ios',
  whenDeviceReady = () => Promise.resolve(),
) {
  const bus = new EventBus();
  const broadcasts: [string, unknown][] = [];
  // All five events share one list, so an unexpected broadcast fails a comparison just as a
  // missing one does, and their order shows.
  for (const name of NOTIFICATION_EVENTS) bus.on(name, (payload) => broadcasts.push([name, payload]));
  const push = new PushNotification(
    async () => facility,
    bus,
    whenDeviceReady,
    () => platformName,
    'the-app-key',
  );
  return { push, broadcasts };
}

/** Lets the push id, which arrives later, come in. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkRegistrationStatus', () => {
  // Columns after the name: platform, reported permission, whether subscribed, expected facility
  // calls, expected broadcasts. Each platform reads only its own key: Android with status 2 finds
  // state undefined, which is neither 1 nor 2, so nothing happens. The web has no codes at all and
  // ends the same way, whatever is reported.
  it.each<[string, PlatformName, PushPermissionStatus, boolean, string[], [string, unknown][]]>([
    [
      'iOS allowed and subscribed reactivates',
      'ios',
      { status: 2 },
      true,
      [],
      [['Notification:reactivateRegistration', PUSH_ID]],
    ],
    [
      'Android allowed and subscribed reactivates',
      'android',
      { state: 1 },
      true,
      [],
      [['Notification:reactivateRegistration', PUSH_ID]],
    ],
    [
      'iOS allowed, not subscribed, registers',
      'ios',
      { status: 2 },
      false,
      ['registerForPushes', 'subscription on'],
      [['Notification:registerDevice', PUSH_ID]],
    ],
    [
      'Android allowed, not subscribed, registers',
      'android',
      { state: 1 },
      false,
      ['registerForPushes', 'subscription on'],
      [['Notification:registerDevice', PUSH_ID]],
    ],
    [
      'iOS denied unregisters',
      'ios',
      { status: 1 },
      true,
      ['subscription off'],
      [['Notification:unregisterDevice', PUSH_ID]],
    ],
    [
      'Android denied unregisters even when not subscribed',
      'android',
      { state: 2 },
      false,
      ['subscription off'],
      [['Notification:unregisterDevice', PUSH_ID]],
    ],
    ['iOS not determined does nothing', 'ios', { status: 0 }, true, [], []],
    ["Android does not read iOS's code", 'android', { status: 2 }, true, [], []],
    ['another platform does nothing', 'web', { status: 2, state: 1 }, false, [], []],
  ])('%s', async (_case, platformName, permission, subscribed, calls, broadcasts) => {
    const facility = new FakeFacility(permission, subscribed);
    const { push, broadcasts: seen } = setUp(facility, platformName);
    await push.checkRegistrationStatus();
    // A case that registers resolves before its broadcast is certain to be out, and the cases that
    // expect nothing need the same wait to prove it.
    await settle();
    expect(facility.calls).toEqual(calls);
    expect(seen).toEqual(broadcasts);
  });
});

describe('init', () => {
  it('sets the client up with the app key, registers the device and broadcasts every received push whole', async () => {
    const facility = new FakeFacility({}, false);
    // The web has no permission codes, yet the device is registered: init calls registerDevice
    // directly and does not read the permission.
    const { push, broadcasts } = setUp(facility, 'web');
    await push.init();
    await settle();
    expect(facility.setUps.map((each) => each.appKey)).toEqual(['the-app-key']);
    expect(facility.calls).toEqual(['registerForPushes', 'subscription on']);
    expect(broadcasts).toEqual([['Notification:registerDevice', PUSH_ID]]);

    const received: ReceivedPush = {
      isAppInFocus: true,
      payload: { body: 'Hi', additionalData: { servicecallId: 7, newState: 'MESSAGE' }, extra: 1 },
    };
    // Calls the handler that init gave the client, as the client would on a push. The unknown
    // field extra has to come through too.
    facility.setUps[0].onReceived(received);
    expect(broadcasts.at(-1)).toEqual(['Notification:receivedPush', received]);
  });

  it('runs the permission check on every permission change', async () => {
    const facility = new FakeFacility({ status: 1 }, true);
    const { push, broadcasts } = setUp(facility, 'ios');
    await push.init();
    // init has already broadcast a registration. Emptying the same array, which the bus listeners
    // still push to, leaves only what the permission change causes.
    broadcasts.length = 0;
    facility.setUps[0].onPermissionChange();
    // The handler starts the check without returning its promise, so there is nothing to await but
    // a turn of the timer.
    await settle();
    expect(broadcasts).toEqual([['Notification:unregisterDevice', PUSH_ID]]);
  });

  it('uses the production key only in production', () => {
    const keys = (['production', 'staging', 'development'] as const).map(
      (environment) => settingsFor(environment).pushAppKey,
    );
    expect(keys[0]).not.toBe(keys[1]);
    // Development spreads the staging settings and does not override this key, so the two are
    // equal.
    expect(keys[2]).toBe(keys[1]);
    for (const key of keys)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});

describe('without a push client', () => {
  it.each([
    ['registerDevice', (push: PushNotification) => push.registerDevice()],
    ['unregister', (push: PushNotification) => push.unregister()],
    ['checkRegistrationStatus', (push: PushNotification) => push.checkRegistrationStatus()],
    ['clearAllNotifications', (push: PushNotification) => push.clearAllNotifications()],
    ['sendTags', (push: PushNotification) => push.sendTags({ profileId: '1' })],
  ])('%s rejects', async (_name, operation) => {
    // The rejection is the bare string constant, not an Error, which is why toBe fits here.
    await expect(operation(setUp(null).push)).rejects.toBe(PUSH_NOT_INSTALLED);
  });

  it('init rejects only once the device is ready', async () => {
    let ready!: () => void;
    // init calls this function before its first pause, so ready is assigned by the time the test
    // uses it.
    const { push } = setUp(null, 'ios', () => new Promise<void>((resolve) => (ready = resolve)));
    const outcome = vi.fn();
    push.init().catch(outcome);
    // Gives an early rejection time to surface; without the wait the next expectation would pass
    // even if init ignored the device.
    await settle();
    expect(outcome).not.toHaveBeenCalled();
    ready();
    await settle();
    expect(outcome).toHaveBeenCalledWith(PUSH_NOT_INSTALLED);
  });

  it('logoutFromDevice broadcasts without a push id and resolves', async () => {
    const { push, broadcasts } = setUp(null);
    await expect(push.logoutFromDevice()).resolves.toBeUndefined();
    // Sign-out looks the client up without the check that throws, so its absence turns into an
    // undefined id instead of a rejection.
    expect(broadcasts).toEqual([['Notification:logoutFromDevice', undefined]]);
  });
});

describe('logoutFromDevice', () => {
  it('switches the subscription off, removes the user tags, then broadcasts the push id', async () => {
    const facility = new FakeFacility({ status: 2 }, true);
    const { push, broadcasts } = setUp(facility);
    // profileId and type are the keys that sign-out deletes; other stands for a tag that does not
    // identify the user and must survive.
    await push.sendTags({ profileId: '42', type: 'FRIEND', other: 'kept' });
    await push.logoutFromDevice();
    expect(facility.calls).toEqual(['subscription off']);
    expect(facility.tags).toEqual({ other: 'kept' });
    expect(broadcasts).toEqual([['Notification:logoutFromDevice', PUSH_ID]]);
  });
});

it('sendTags passes the tags on, leaving out a crowd type the user has not', async () => {
  const facility = new FakeFacility();
  await setUp(facility).push.sendTags({ profileId: '42', type: undefined });
  expect(facility.tags).toEqual({ profileId: '42' });
});
