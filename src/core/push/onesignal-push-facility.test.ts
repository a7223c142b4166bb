/*
 * Drives OneSignalPushFacility against an in-memory SDK, so no native bridge is involved. Each
 * test builds its own sdk and facility through fakeSdk, and an event fired by name reaches
 * whatever listeners setUp added for it. The platform module is mocked, and its answer sits in one
 * flag that all the tests share, so a test that switches it to iOS has to switch it back.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { describe, expect, it, vi } from 'vitest';
import { OneSignalPushFacility } from './onesignal-push-facility';

/**
 * vi.mock is hoisted above the imports, so the flag it refers to is created with vi.hoisted. It is
 * an object because the tests change its value after the mock is in place.
 */
const onIOS = vi.hoisted(() => ({ value: false }));
vi.mock('@/core/platform', () => ({ platform: { isIOS: () => onIOS.value } }));

type Listener = (event: unknown) => void;

/** The SDK's surface that the facility touches, with its listeners kept by event name. */
function fakeSdk({ allowed = false, canAsk = false, iosStatus = 0 } = {}) {
  const listeners: Record<string, Listener[]> = {};
  const sdk = {
    initialize: vi.fn(),
    Notifications: {
      // Listeners add up under a name instead of replacing each other, so a facility that listened
      // twice would be heard twice.
      addEventListener: (name: string, listener: Listener) => (listeners[name] ??= []).push(listener),
      requestPermission: vi.fn(async () => true),
      getPermissionAsync: async () => allowed,
      canRequestPermission: async () => canAsk,
      permissionNative: async () => iosStatus,
      clearAll: vi.fn(),
    },
    User: {
      addTags: vi.fn(),
      removeTags: vi.fn(),
      pushSubscription: {
        getIdAsync: async () => 'os-id',
        getOptedInAsync: async () => true,
        optIn: vi.fn(),
        optOut: vi.fn(),
      },
    },
  };
  const fire = (name: string, event: unknown) =>
    (listeners[name] ?? []).forEach((listener) => listener(event));
  return { sdk, fire, facility: new OneSignalPushFacility(sdk as unknown as OneSignalPlugin) };
}

const notification = {
  body: 'Hi',
  additionalData: { servicecallId: 7, newState: 'MESSAGE' },
  notificationId: 'n1',
};

describe('OneSignalPushFacility', () => {
  it('keeps a push in the foreground from the system and hands it over once, however often it is set up', () => {
    const { sdk, fire, facility } = fakeSdk();
    const received = vi.fn();
    const setUp = { appKey: 'key', onReceived: received, onPermissionChange: vi.fn() };
    facility.setUp(setUp);
    // The second call replaces the handlers but adds no listeners, so the one event below still
    // gives one call.
    facility.setUp(setUp);
    const preventDefault = vi.fn();
    fire('foregroundWillDisplay', { preventDefault, getNotification: () => notification });
    expect(sdk.initialize).toHaveBeenCalledWith('key');
    expect(preventDefault).toHaveBeenCalled();
    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith({
      isAppInFocus: true,
      payload: expect.objectContaining({ body: 'Hi', additionalData: notification.additionalData }),
    });
  });

  it('hands an opened push over as one that came in the background', () => {
    const { fire, facility } = fakeSdk();
    const received = vi.fn();
    facility.setUp({ appKey: 'key', onReceived: received, onPermissionChange: vi.fn() });
    fire('click', { notification, result: {} });
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ isAppInFocus: false }));
  });

  // The allowed check comes first; otherwise canAsk decides between 0 and 2. The denied case sets
  // neither, so both answers are false and the state is 2.
  it.each([
    ['allowed', { allowed: true }, 1],
    ['not asked yet', { canAsk: true }, 0],
    ['denied', {}, 2],
  ])('reports an Android permission that is %s as state %i', async (_case, permission, state) => {
    onIOS.value = false;
    expect((await fakeSdk(permission).facility.state()).permissionStatus).toEqual({ state });
  });

  it("reports the iOS permission with the SDK's own code", async () => {
    onIOS.value = true;
    const { facility } = fakeSdk({ iosStatus: 1 });
    expect(await facility.state()).toEqual({
      permissionStatus: { status: 1 },
      subscriptionStatus: { subscribed: true, userId: 'os-id' },
    });
    onIOS.value = false;
  });
});
