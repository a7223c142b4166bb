import { platform } from '@/core/platform';
import { AppConfig } from '@/core/settings';
import type { ReceivedPush } from './received-push';

/** The permission as the device reports it: `status` on iOS (2 allowed, 1 denied), `state` on Android (1 allowed, 2 denied). */
export interface PushPermissionStatus {
  status?: number;
  state?: number;
}

export interface PushSubscriptionStatus {
  /** The device receives pushes. */
  subscribed: boolean;
  /** The push id: the text by which the push service knows this device. */
  userId: string | null;
}

export interface PushState {
  permissionStatus: PushPermissionStatus;
  subscriptionStatus: PushSubscriptionStatus;
}

export type PushTags = Record<string, string>;

export interface PushSetUp {
  appKey: string;
  onReceived(push: ReceivedPush): void;
  onPermissionChange(): void;
}

/**
 * The device's push client, as the app uses it. Calls that change something do
 * not wait for the client to confirm: its own failures are not reported.
 */
export interface PushFacility {
  /** Sets the client up; a later call sets it up anew and replaces the handlers, it never adds a second one. */
  setUp(setUp: PushSetUp): void;
  registerForPushes(): void;
  setSubscription(subscribed: boolean): void;
  /** Settles once the client knows the device's push id; none when it never gets one. */
  pushId(): Promise<string | null>;
  state(): Promise<PushState>;
  sendTags(tags: PushTags): void;
  deleteTags(keys: string[]): void;
  clearAllNotifications(): void;
}

let browserFacility: PushFacility | undefined;

/**
 * The push client of this device at the time of the call: the push service's SDK on
 * the phones, the stand-in's in a development browser, none elsewhere.
 */
export async function findPushFacility(): Promise<PushFacility | null> {
  if (platform.isNative()) {
    // Loaded only on the phones: the SDK talks to the native bridge as soon as it is imported.
    const { oneSignalFacility } = await import('./onesignal-push-facility');
    return oneSignalFacility();
  }
  if (AppConfig.environment !== 'development') return null;
  const { BrowserPushFacility } = await import('./browser-push-facility');
  browserFacility ??= new BrowserPushFacility();
  return browserFacility;
}
