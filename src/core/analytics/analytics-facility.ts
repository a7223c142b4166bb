import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { platform } from '@/core/platform';

/** What screen-view analytics needs of the device's analytics facility. */
export interface AnalyticsFacility {
  isAvailable(): boolean;
  start(trackingId: string): Promise<void>;
  sendScreenView(name: string): Promise<void>;
}

// Loaded on the phones only, so the browser build and the unit tests never fetch it.
const loadPlugin = async (): Promise<FirebaseAnalyticsPlugin> =>
  (await import('@capacitor-firebase/analytics')).FirebaseAnalytics;

/**
 * Google Analytics 4 through the native SDK. The SDK reports to the measurement
 * id of the app's native Firebase configuration, which names the same ids as
 * `analyticsIdIos` and `analyticsIdAndroid`; collection stays off until `start`.
 */
export class FirebaseAnalyticsFacility implements AnalyticsFacility {
  constructor(private readonly plugin: () => Promise<FirebaseAnalyticsPlugin> = loadPlugin) {}

  isAvailable(): boolean {
    return platform.isNative() && platform.isPluginAvailable('FirebaseAnalytics');
  }

  async start(_trackingId: string): Promise<void> {
    const analytics = await this.plugin();
    await analytics.setEnabled({ enabled: true });
  }

  async sendScreenView(name: string): Promise<void> {
    await (await this.plugin()).setCurrentScreen({ screenName: name, screenClassOverride: name });
  }
}
