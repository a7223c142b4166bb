import { IonicVue } from '@ionic/vue';
import { createApp, type App as VueApp } from 'vue';
import type { Router } from 'vue-router';
import App from './App.vue';
import { configureAnalytics, googleAnalytics } from '@/core/analytics';
import { apiConfig } from '@/core/api';
import { stripeCard } from '@/core/card';
import { appHandlers } from './app-handlers';
import { appLinks } from '@/core/app-links';
import { events } from '@/core/events';
import { connection, installConnectionLog } from '@/core/connection';
import { deviceReady, keyboard } from '@/core/device';
import { directives } from '@/core/directives';
import { autoUpdater } from '@/core/live-update';
import { navigation } from '@/core/navigation';
import { firstPaint } from '@/core/first-paint';
import { languageSwitched } from '@/core/i18n';
import { startOfflineNotice } from '@/core/offline';
import { overlayHost, preloadFailureOverlays } from '@/core/overlays';
import { platform } from '@/core/platform';
import { createAppRouter } from './router';
import { AppConfig, settings } from '@/core/settings';
import { installDevelopmentHooks } from '@/core/development-hooks';
import { setUpStatusBar } from '@/core/status-bar';
import { deviceStorage } from '@/core/storage';
import { runUserBlock, user } from '@/core/user';
import { pushNotification } from '@/core/push';
import { servicecallMarkerService, snackbarNotification } from '@/core/push-marks';
import { arrivy, backgroundGeolocation } from '@/core/tracking';

/**
 * The app's start-up: the configuration phase makes settings only, then the run
 * phase brings the services up and registers the app-wide handlers. Handlers of
 * one event run in the order in which they are registered here.
 */

export interface Configuration {
  fallbackRoute: '/app/home' | '/app/chatbot';
  ionic: Record<string, unknown>;
}

export function configurationPhase(): Configuration {
  // 1. Live-update client with its app id (live update).
  autoUpdater.configure();

  // 2. The API interceptor, installed into the client's HTTP instance when `Api` is created.

  // 3. Card-token service: its library loads when the payment sheet first asks for it, not at start.

  // 4. Position relay client: its own interceptor, which never raises `Api:Forbidden`.
  arrivy.installInterceptor();

  // 5. Route states of all screens: `createAppRouter`, called by `startApp`.

  // 6.1 Image addresses: `isImageAddressAccepted` (core/image-address) is the one check.
  // 6.2 Card-payment key by environment (card tokens).
  stripeCard.setPublishableKey(settings.cardPublishableKey);

  // 6.3 Back button without text, with the app's own icon; swiping back is off.
  const ionic = {
    backButtonText: '',
    backButtonIcon: platform.isAndroid()
      ? 'images/arrow_back_white.svg'
      : 'images/ovra-order-back-button-blue.svg',
    swipeBackEnabled: false,
  };

  // 6.4 Scrolling: Ionic 8 content always scrolls natively; nothing to set.

  // 6.5 The REST client.
  apiConfig.setBaseUrl(settings.apiBaseUrl);
  apiConfig.setAuthConfig('Authorization', 'Bearer ');
  apiConfig.convertToCamelCase();
  apiConfig.setDefaultHeaders({ 'ovra-caller': settings.callerTag, 'x-Origin': 'OVRA_APP' });

  // 6.6 Fallback route, decided once from the storage at start.
  const fallbackRoute = deviceStorage.get('apiToken') ? '/app/home' : '/app/chatbot';

  // 6.7 Analytics tracking id by platform (analytics).
  configureAnalytics(googleAnalytics, platform, AppConfig.environment, settings);

  return { fallbackRoute, ionic };
}

export function runPhase(app: VueApp, router: Router): void {
  // 1. Layouts are the app's own components; nothing to load.

  // 2. App links become `customURL`.
  appLinks.install();
  if (AppConfig.environment === 'development') installDevelopmentHooks(backgroundGeolocation);

  // 3. Live-update check (live update).
  // It waits on the network, so it starts once the first screen has settled.
  void firstPaint.settled().then(() => autoUpdater.run());

  // 4. Keyboard and connection watchers, then the offline notice (keyboard, connection).
  keyboard.start();
  connection.start();
  startOfflineNotice();
  // Failures show as toasts and alerts, loaded on first use; offline that use could not load them.
  void firstPaint.settled().then(() => preloadFailureOverlays());

  // 5. The signed-in user: sign-in check with the stored token (user).
  // The check is sent once the first screen is painted; push set-up and device registration follow it.
  runUserBlock(user, events, undefined, firstPaint.done());

  // 6.1 `AppConfig` readable by every view.
  app.config.globalProperties.AppConfig = AppConfig;
  markBuildEnvironment();

  // 6.2 Push set-up on every sign-in, and the foreground push notice (push).
  events.on('User:DidAuthenticate', () => {
    // Without a push client the app runs on without pushes.
    pushNotification.init().catch((reason) => console.warn('Push set-up skipped:', reason));
  });
  snackbarNotification.start();

  // 6.3 Keyboard close on every route change (keyboard).
  router.beforeEach(() => {
    keyboard.close();
  });

  // 6.4 iOS keyboard accessory bar on every `Keyboard:Show` (keyboard).
  if (platform.isIOS()) events.on('Keyboard:Show', () => keyboard.showAccessoryBar());

  // 6.5 Language and calendar texts (app-wide handlers).
  appHandlers.registerLanguage();

  // 6.6 Status bar.
  void setUpStatusBar();

  // 6.7 Analytics start (analytics).
  void Promise.all([deviceReady.wait(), firstPaint.settled()]).then(() => googleAnalytics.init(router));

  // 6.8 The 30-second refresh of the service calls (app-wide handlers).
  appHandlers.registerRefresh();

  // 6.9 Connection log (connection).
  installConnectionLog();

  // 6.10 Push marks read from device storage (push marks).
  servicecallMarkerService.init();

  // 6.11 Handler of `Api:Forbidden` (app-wide handlers).
  appHandlers.registerForbidden();

  // 6.12 Handler of `User:DidAuthenticate`: terms popup and home (app-wide handlers).
  appHandlers.registerSignIn();

  // 6.13 Handler of `User:DidLogout` (app-wide handlers).
  appHandlers.registerSignOut();

  // 6.14 Handler of `User:DidChangeRole` (app-wide handlers).
  appHandlers.registerRoleChange();

  // 6.15 Handler of `User:IsDispatcher` (app-wide handlers).
  appHandlers.registerDispatcher();

  navigation.attachRouter(router);
}

/** A build that is not for production carries `development-mode`: its light header bars turn yellow. */
function markBuildEnvironment(): void {
  document.body.classList.toggle('development-mode', AppConfig.environment !== 'production');
}

export async function startApp(mountPoint = '#app'): Promise<VueApp> {
  // Storage is read before the router exists, so the first screen is the right one.
  await deviceStorage.load();
  const configuration = configurationPhase();
  const router = createAppRouter(configuration.fallbackRoute);
  const app = createApp(App).use(IonicVue, configuration.ionic).use(router).use(directives).use(overlayHost);
  runPhase(app, router);
  // The device's language loads beside the first screen's code, so the screen shows in it from the start.
  await Promise.all([router.isReady(), languageSwitched()]);
  app.mount(mountPoint);
  // The layout and the screen each draw a page.
  firstPaint.appMounted(router.currentRoute.value.matched.length);
  // Only now is a newly loaded build known to start; before this it would be rolled back (live update).
  autoUpdater.confirmStarted();
  return app;
}
