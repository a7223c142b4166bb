import type { CapacitorConfig } from '@capacitor/cli';
import { LIVE_UPDATE_PUBLIC_KEY } from './src/core/settings/live-update-public-key';

const config: CapacitorConfig = {
  appId: 'ch.ovra.app',
  appName: 'Ovra',
  webDir: 'dist',
  // The background tracker stops delivering positions after a few minutes without the legacy bridge.
  android: { allowMixedContent: false, useLegacyBridge: true },
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // Only bundles signed for this key are stored; a build that does not confirm its start in time is rolled back.
    LiveUpdate: {
      publicKey: LIVE_UPDATE_PUBLIC_KEY,
      readyTimeout: 10_000,
      autoBlockRolledBackBundles: true,
      autoUpdateStrategy: 'none',
    },
  },
};

export default config;
