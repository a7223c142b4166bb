import { appLinks } from '@/core/app-links/app-links';
import * as device from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { backgroundGeolocation } from '@/core/tracking';

/**
 * Development builds only: the browser has no app links or push service, so the
 * end-to-end tests reach the bus and open links through this hook.
 */
export interface DevelopmentHooks {
  events: EventBus;
  openAppLink(url: string): void;
  /** The device wrappers, so overlays and uploads can be driven from a test. */
  device: typeof device;
  /** The tracker, so a test can start the relay without a provider's job screens. */
  tracking: typeof backgroundGeolocation;
}

declare global {
  interface Window {
    ovraDevelopment?: DevelopmentHooks;
  }
}

export function installDevelopmentHooks(): void {
  window.ovraDevelopment = {
    events,
    openAppLink: (url) => appLinks.open(url),
    device,
    tracking: backgroundGeolocation,
  };
}
