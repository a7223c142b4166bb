import type { Location, Toast } from '@/core/device';
import type { PushNotification } from '@/core/push';
import type { BackgroundGeolocation } from '@/core/tracking';

/**
 * The user's device, push and tracking services, each loaded at its first use.
 * The app loads them at start-up anyway; a test of something that only reads
 * the user loads none of them, and needs no fake to stay fast.
 */

export type UserPush = Pick<
  PushNotification,
  'logoutFromDevice' | 'checkRegistrationStatus' | 'sendTags' | 'clearAllNotifications'
>;
export type UserTracking = Pick<BackgroundGeolocation, 'configure' | 'start' | 'stop' | 'isConfigured'>;

const device = () => import('@/core/device');
const push = () => import('@/core/push').then((module) => module.pushNotification);

export const lazyToast: Pick<Toast, 'confirm'> = {
  confirm: (message, config) => device().then(({ toast }) => toast.confirm(message, config)),
};

export const lazyLocation: Pick<Location, 'getCurrentPosition'> = {
  getCurrentPosition: () => device().then(({ location }) => location.getCurrentPosition()),
};

export const lazyPush: UserPush = {
  logoutFromDevice: () => push().then((service) => service.logoutFromDevice()),
  checkRegistrationStatus: () => push().then((service) => service.checkRegistrationStatus()),
  sendTags: (tags) => push().then((service) => service.sendTags(tags)),
  clearAllNotifications: () => push().then((service) => service.clearAllNotifications()),
};

let loadedTracking: BackgroundGeolocation | undefined;
const tracking = () =>
  import('@/core/tracking').then(({ backgroundGeolocation }) => (loadedTracking = backgroundGeolocation));

export const lazyTracking: UserTracking = {
  // Nothing can have configured the tracker before its module is loaded.
  get isConfigured() {
    return loadedTracking?.isConfigured ?? false;
  },
  configure: (profileId, designator) =>
    tracking().then((tracker) => tracker.configure(profileId, designator)),
  start: () => tracking().then((tracker) => tracker.start()),
  stop: () => tracking().then((tracker) => tracker.stop()),
};
