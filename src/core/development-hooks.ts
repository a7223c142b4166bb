import { appLinks } from '@/core/app-links';
import { stripeCard } from '@/core/card';
import * as device from '@/core/device';
import { events, type EventBus } from '@/core/events';
import { navigation } from '@/core/navigation';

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
  tracking: TrackingHook;
  /** Loads the card library as the payment sheet does, so a test can drive it without a payment. */
  loadCardLibrary(): Promise<unknown>;
  /** Opens a screen on top, as a tap would, for screens whose way in is not built yet. */
  openOnTop(name: string, params?: Record<string, string>): Promise<void>;
}

/** Said here rather than imported, so the end-to-end tests' types stay clear of the app's settings. */
export interface TrackingHook {
  configure(profileId?: string | number | null, designator?: string | null): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
}

declare global {
  interface Window {
    ovraDevelopment?: DevelopmentHooks;
  }
}

export function installDevelopmentHooks(tracking: TrackingHook): void {
  window.ovraDevelopment = {
    events,
    openAppLink: (url) => appLinks.open(url),
    device,
    tracking,
    loadCardLibrary: () => stripeCard.load(),
    openOnTop: (name, params) => navigation.onTop(name, { params }),
  };
}
