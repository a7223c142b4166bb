import type { RouteLocationNormalized, Router } from 'vue-router';
import { FirebaseAnalyticsFacility, type AnalyticsFacility } from './analytics-facility';

const APP_PREFIX = /^\/app(?=\/|$)/;
// The router's own additions to a placeholder (`:id?`, `:id(\d+)`), which the screen's URL does not have.
const PLACEHOLDER_MODIFIERS = /(:\w+)(?:\([^)]*\))?[?*+]?/g;

/** The route's own URL pattern below `/app`, with its placeholders: never an id. */
export function screenViewName(route: Pick<RouteLocationNormalized, 'matched'>): string | undefined {
  const target = route.matched[route.matched.length - 1];
  if (!target) return undefined;
  return target.path.replace(APP_PREFIX, '').replace(PLACEHOLDER_MODIFIERS, '$1') || '/';
}

/** Screen views of the production app: one per successful route change, nothing else. */
export class GoogleAnalytics {
  private trackingId: string | undefined;
  private developingMode = false;
  private debugging = false;
  private initialised = false;

  constructor(private readonly facility: AnalyticsFacility = new FirebaseAnalyticsFacility()) {}

  setTrackingId(id: string): void {
    this.trackingId = id;
  }

  activateDevelopingMode(): void {
    this.developingMode = true;
  }

  activateDebugging(): void {
    this.debugging = true;
  }

  isInitialised(): boolean {
    return this.initialised;
  }

  init(router: Pick<Router, 'afterEach'>): void {
    if (this.initialised) return;
    if (this.developingMode) return console.warn('Google Analytics disabled due to development');
    if (!this.facility.isAvailable()) return console.warn('Google Analytics Plugin not Installed');
    if (!this.trackingId) return console.warn('No tracking id given.');

    this.report(this.facility.start(this.trackingId));
    this.initialised = true;
    router.afterEach((to, _from, failure) => {
      if (failure) return;
      const name = screenViewName(to);
      if (!name) return;
      if (this.debugging) console.log('Screen view', name);
      this.report(this.facility.sendScreenView(name));
    });
  }

  private report(answer: Promise<unknown>): void {
    answer.then(
      (result) => this.debugging && console.log('Analytics answered', result),
      (error: unknown) => this.debugging && console.warn('Analytics failed', error),
    );
  }
}

export const googleAnalytics = new GoogleAnalytics();

/** Configuration phase: the tracking id of the phone's platform; outside production analytics stays off. */
export function configureAnalytics(
  analytics: GoogleAnalytics,
  on: { isIOS(): boolean; isAndroid(): boolean },
  environment: string,
  ids: { analyticsIdIos: string; analyticsIdAndroid: string },
): void {
  if (on.isIOS()) analytics.setTrackingId(ids.analyticsIdIos);
  else if (on.isAndroid()) analytics.setTrackingId(ids.analyticsIdAndroid);
  if (environment !== 'production') {
    analytics.activateDebugging();
    analytics.activateDevelopingMode();
  }
}
