import type { OneSignalPlugin, OSNotification } from 'onesignal-cordova-plugin';
import { platform } from '@/core/platform';
import type { PushFacility, PushSetUp, PushState, PushTags } from './push-facility';
import type { ReceivedPush } from './received-push';

// The permission codes that the app reads on Android.
const ANDROID_ALLOWED = 1;
const ANDROID_DENIED = 2;
const ANDROID_NOT_ASKED = 0;

function receivedPush(notification: OSNotification, isAppInFocus: boolean): ReceivedPush {
  const { body, title, additionalData, notificationId, launchURL } = notification;
  return {
    isAppInFocus,
    payload: { body, title, additionalData: { ...(additionalData ?? {}) }, notificationId, launchURL },
  };
}

/** The push service's SDK on the phones, kept thin. */
export class OneSignalPushFacility implements PushFacility {
  private handlers?: PushSetUp;

  constructor(private readonly sdk: OneSignalPlugin) {}

  setUp(setUp: PushSetUp): void {
    const first = !this.handlers;
    this.handlers = setUp;
    this.sdk.initialize(setUp.appKey);
    if (first) this.listen();
    // iOS asks for the permission at set-up.
    if (platform.isIOS()) void this.sdk.Notifications.requestPermission(false);
  }

  registerForPushes(): void {
    void this.sdk.Notifications.requestPermission(false);
  }

  setSubscription(subscribed: boolean): void {
    if (subscribed) this.sdk.User.pushSubscription.optIn();
    else this.sdk.User.pushSubscription.optOut();
  }

  async pushId(): Promise<string | null> {
    const subscription = this.sdk.User.pushSubscription;
    const id = await subscription.getIdAsync();
    if (id) return id;
    // A fresh install gets its id from the push service a little later.
    return new Promise((resolve) => {
      const listener = ({ current }: { current: { id?: string } }) => {
        if (!current.id) return;
        subscription.removeEventListener('change', listener);
        resolve(current.id);
      };
      subscription.addEventListener('change', listener);
    });
  }

  async state(): Promise<PushState> {
    const subscription = this.sdk.User.pushSubscription;
    const [subscribed, userId, permissionStatus] = await Promise.all([
      subscription.getOptedInAsync(),
      subscription.getIdAsync(),
      this.permissionStatus(),
    ]);
    return { permissionStatus, subscriptionStatus: { subscribed, userId } };
  }

  sendTags(tags: PushTags): void {
    this.sdk.User.addTags(tags);
  }

  deleteTags(keys: string[]): void {
    this.sdk.User.removeTags(keys);
  }

  clearAllNotifications(): void {
    this.sdk.Notifications.clearAll();
  }

  private async permissionStatus(): Promise<PushState['permissionStatus']> {
    const notifications = this.sdk.Notifications;
    // The SDK's own codes on iOS are the ones the app reads.
    if (platform.isIOS()) return { status: await notifications.permissionNative() };
    if (await notifications.getPermissionAsync()) return { state: ANDROID_ALLOWED };
    // Not asked yet is neither allowed nor denied: the check leaves the device alone.
    return { state: (await notifications.canRequestPermission()) ? ANDROID_NOT_ASKED : ANDROID_DENIED };
  }

  private listen(): void {
    const notifications = this.sdk.Notifications;
    notifications.addEventListener('foregroundWillDisplay', (event) => {
      // The app shows its own notice of a push in the foreground.
      event.preventDefault();
      this.handlers?.onReceived(receivedPush(event.getNotification(), true));
    });
    // The SDK hands the app no push that arrives in the background; the nearest is the moment it is opened.
    notifications.addEventListener('click', (event) =>
      this.handlers?.onReceived(receivedPush(event.notification, false)),
    );
    notifications.addEventListener('permissionChange', () => this.handlers?.onPermissionChange());
  }
}

let facility: Promise<OneSignalPushFacility | null> | undefined;

/** The SDK needs the native bridge of the push plugin; without it the device has no push client. */
export function oneSignalFacility(): Promise<OneSignalPushFacility | null> {
  const bridge = (window as { cordova?: { exec?: unknown } }).cordova;
  if (typeof bridge?.exec !== 'function') return Promise.resolve(null);
  facility ??= import('onesignal-cordova-plugin').then(
    ({ default: sdk }) => new OneSignalPushFacility(window.plugins?.OneSignal ?? sdk),
    (error) => {
      console.warn('The push SDK could not be loaded', error);
      facility = undefined;
      return null;
    },
  );
  return facility;
}
