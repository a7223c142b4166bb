import { App } from '@capacitor/app';
import { platform } from '@/core/platform';
import { deviceReady, type DeviceReady } from './device-ready';

/** The facility that knows the installed app's version. */
export interface AppVersionFacility {
  getVersion(): Promise<string>;
}

export const APP_VERSION_NOT_INSTALLED = 'Get AppVersion plugin is not installed';

// The browser has no installed app to ask.
const capacitorAppVersion = (): AppVersionFacility | undefined =>
  platform.isNative() && platform.isPluginAvailable('App')
    ? { getVersion: async () => (await App.getInfo()).version }
    : undefined;

/** The version of the installed app, as the device reports it. */
export class AppVersion {
  constructor(
    private readonly facility: () => AppVersionFacility | undefined = capacitorAppVersion,
    private readonly ready: DeviceReady = deviceReady,
  ) {}

  async get(): Promise<string> {
    await this.ready.wait();
    const facility = this.facility();
    if (!facility) throw APP_VERSION_NOT_INSTALLED;
    return facility.getVersion();
  }
}
