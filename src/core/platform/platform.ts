import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** The platform the app runs on; the one place that asks Capacitor. */
export const platform = {
  name: (): PlatformName => Capacitor.getPlatform() as PlatformName,
  isIOS: () => Capacitor.getPlatform() === 'ios',
  isAndroid: () => Capacitor.getPlatform() === 'android',
  isNative: () => Capacitor.isNativePlatform(),
  isPluginAvailable: (name: string) => Capacitor.isPluginAvailable(name),
};
