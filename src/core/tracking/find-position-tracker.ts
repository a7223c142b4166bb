import { platform } from '@/core/platform';
import { AppConfig } from '@/core/settings';
import { BrowserPositionTracker } from './browser-position-tracker';
import { NativePositionTracker, TRACKER_PLUGIN_NAME } from './native-position-tracker';
import type { PositionTracker } from './position-tracker';

let tracker: PositionTracker | undefined;

/** The phones' tracker where its plugin is present, the browser's watch in development, else none. */
export function findPositionTracker(): PositionTracker | null {
  if (tracker) return tracker;
  if (platform.isPluginAvailable(TRACKER_PLUGIN_NAME)) tracker = new NativePositionTracker();
  else if (!platform.isNative() && AppConfig.environment === 'development' && navigator.geolocation) {
    tracker = new BrowserPositionTracker();
  }
  return tracker ?? null;
}
