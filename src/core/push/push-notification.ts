import { deviceReady } from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { platform, type PlatformName } from '@/core/platform';
import { settings } from '@/core/settings';
import {
  findPushFacility,
  type PushFacility,
  type PushPermissionStatus,
  type PushState,
} from './push-facility';

export const PUSH_NOT_INSTALLED = 'OneSignal plugin not installed';

/** The tags that identify the signed-in user on the device; they go at sign-out. */
const USER_TAG_KEYS = ['profileId', 'type'];

type RegistrationAction = 'reactivate' | 'register' | 'unregister' | 'none';

/** Where each platform reports its permission, and its codes for allowed and denied. */
const PERMISSION_CODES: Partial<
  Record<PlatformName, { key: keyof PushPermissionStatus; allowed: number; denied: number }>
> = {
  ios: { key: 'status', allowed: 2, denied: 1 },
  android: { key: 'state', allowed: 1, denied: 2 },
};

function registrationAction(platformName: PlatformName, state: PushState): RegistrationAction {
  const codes = PERMISSION_CODES[platformName];
  if (!codes) return 'none';
  const code = state.permissionStatus[codes.key];
  if (code === codes.allowed) return state.subscriptionStatus.subscribed ? 'reactivate' : 'register';
  if (code === codes.denied) return 'unregister';
  return 'none';
}

/**
 * The app's one link to the push service: sets the device's push client up at
 * sign-in, follows the notification permission, signs the device out at sign-out
 * and turns received pushes into `Notification:receivedPush`.
 */
export class PushNotification {
  constructor(
    private readonly findFacility: () => Promise<PushFacility | null> = findPushFacility,
    private readonly bus: EventBus = events,
    private readonly whenDeviceReady: () => Promise<void> = () => deviceReady.wait(),
    private readonly platformName: () => PlatformName = platform.name,
    private readonly appKey: string = settings.pushAppKey,
  ) {}

  async init(): Promise<void> {
    await this.whenDeviceReady();
    const facility = await this.facility();
    facility.setUp({
      appKey: this.appKey,
      onReceived: (push) => this.bus.emit('Notification:receivedPush', push),
      onPermissionChange: () => {
        this.checkRegistrationStatus().catch((error) => console.warn('Push permission check failed', error));
      },
    });
    await this.registerDevice();
  }

  /** Resolves at once; `Notification:registerDevice` follows when the device's push id arrives. */
  async registerDevice(): Promise<void> {
    const facility = await this.facility();
    facility.registerForPushes();
    facility.setSubscription(true);
    facility.pushId().then(
      (pushId) => {
        if (pushId) this.bus.emit('Notification:registerDevice', pushId);
      },
      (error) => console.warn('The push id did not arrive', error),
    );
  }

  async unregister(): Promise<void> {
    const facility = await this.facility();
    const { subscriptionStatus } = await facility.state();
    facility.setSubscription(false);
    // Without a push id there is no device on the server to remove.
    if (subscriptionStatus.userId) this.bus.emit('Notification:unregisterDevice', subscriptionStatus.userId);
  }

  async checkRegistrationStatus(): Promise<void> {
    const facility = await this.facility();
    const state = await facility.state();
    const action = registrationAction(this.platformName(), state);
    const pushId = state.subscriptionStatus.userId;
    if (action === 'reactivate' && pushId) this.bus.emit('Notification:reactivateRegistration', pushId);
    else if (action === 'register') await this.registerDevice();
    else if (action === 'unregister') await this.unregister();
  }

  /** Never rejects, so a sign-out completes with or without the push client. */
  async logoutFromDevice(): Promise<void> {
    const facility = await this.findFacility().catch(() => null);
    if (!facility) {
      this.bus.emit('Notification:logoutFromDevice', undefined);
      return;
    }
    const pushId = await facility.state().then(
      (state) => state.subscriptionStatus.userId,
      () => null,
    );
    facility.setSubscription(false);
    // A device that subscribes again while signed out must not be reachable as this user.
    facility.deleteTags(USER_TAG_KEYS);
    this.bus.emit('Notification:logoutFromDevice', pushId ?? undefined);
  }

  async clearAllNotifications(): Promise<void> {
    (await this.facility()).clearAllNotifications();
  }

  async sendTags(tags: Record<string, string | undefined>): Promise<void> {
    const facility = await this.facility();
    const present = Object.entries(tags).filter((entry): entry is [string, string] => entry[1] !== undefined);
    facility.sendTags(Object.fromEntries(present));
  }

  private async facility(): Promise<PushFacility> {
    const facility = await this.findFacility();
    if (!facility) throw PUSH_NOT_INSTALLED;
    return facility;
  }
}

export const pushNotification = new PushNotification();
