import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { registerPlugin } from '@capacitor/core';
import { tText } from '@/core/i18n';
import { ConfiguredTracker } from './configured-tracker';

export const TRACKER_PLUGIN_NAME = 'BackgroundGeolocation';

/**
 * The phones' tracker: one watcher of the community plugin while tracking. The
 * plugin has no interval of its own, so positions closer in time are dropped here.
 */
export class NativePositionTracker extends ConfiguredTracker {
  private watcher?: Promise<string>;

  constructor(
    private readonly plugin: BackgroundGeolocationPlugin = registerPlugin<BackgroundGeolocationPlugin>(
      TRACKER_PLUGIN_NAME,
    ),
  ) {
    super();
  }

  async start(): Promise<void> {
    if (this.watcher || !this.settings) return;
    const report = this.positionReporter(this.settings);
    this.watcher = this.plugin.addWatcher(
      {
        // With a message the watcher keeps running in the background; Android shows it as a notification.
        backgroundMessage: tText('Your position is shared while you are on the way to the job.'),
        backgroundTitle: tText('On the way'),
        requestPermissions: true,
        stale: false,
        distanceFilter: this.settings.distanceFilter,
      },
      (location, error) => {
        if (error) this.onFailure(error);
        else if (location) report(location);
      },
    );
    try {
      await this.watcher;
    } catch (error) {
      this.watcher = undefined;
      throw error;
    }
  }

  async stop(): Promise<void> {
    const watcher = this.watcher;
    this.watcher = undefined;
    if (watcher) await this.plugin.removeWatcher({ id: await watcher });
  }
}
