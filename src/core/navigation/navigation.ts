import { createAnimation, type AnimationBuilder, type UseIonRouterResult } from '@ionic/vue';
import { START_LOCATION, type RouteLocationNamedRaw, type RouteLocationRaw, type Router } from 'vue-router';

/** The home screen: where "back two" goes when there are not two screens to go back to. */
export const HOME_ROUTE = 'app.home';

/** Path parameters of a screen (its `:name` segments). */
export type PathParams = Record<string, string>;

/** Records handed to the next screen outside the URL. */
export type OutsideParams = Record<string, unknown>;

export interface OnTopOptions {
  params?: PathParams;
  outside?: OutsideParams;
  /** `false`: the step is taken without the transition animation. */
  animated?: boolean;
  /** Navigates even to the screen already shown, so it loads again. */
  reload?: boolean;
}

export interface NewRootOptions extends OnTopOptions {
  /** `true` keeps the transition animation; a new root is drawn without one unless asked. */
  animated?: boolean;
}

export interface ScreenTarget {
  name: string;
  params?: PathParams;
  outside?: OutsideParams;
}

const noAnimation: AnimationBuilder = () => createAnimation().duration(0);

/** What Ionic's history tells of the screen shown: its address, and the one that put it on top. */
export interface ShownRoute {
  pathname?: string;
  pushedByRoute?: string;
}

/** Ionic's navigation history, as far as the app follows it. */
export interface HistoryWatch {
  registerHistoryChangeListener(listener: (shown: ShownRoute) => void): void;
}

/**
 * The four ways of changing screens that every screen uses: on top, new root,
 * root then on top, and back (one screen or two). Records that a screen hands
 * on travel in the parameters holder, since the router drops what is not in the
 * path. The view layer hands in the router and Ionic's navigation at start.
 */
export class Navigation {
  private router: Router | null = null;
  private ionRouter: UseIonRouterResult | null = null;
  private readonly params = new Map<string, OutsideParams>();
  /** Screens below the shown one in its history, and below each address when it was last shown. */
  private screensBehind = 0;
  private readonly depths = new Map<string, number>();
  /** The address at the bottom of the shown screen's history, and of each address when it was last shown. */
  private shownRoot: string | undefined;
  private readonly roots = new Map<string, string>();
  private readonly screenChangeListeners = new Set<() => void>();
  private ownChains = 0;

  attachRouter(router: Router): void {
    this.router = router;
  }

  attachIonRouter(ionRouter: UseIonRouterResult): void {
    this.ionRouter = ionRouter;
  }

  /**
   * Follows Ionic's history: a screen put on top stands one above the screen
   * that put it there, a root stands at the bottom. Browser history positions
   * cannot tell this, since a new root replaces one entry and keeps those below.
   */
  attachHistory(history: HistoryWatch): void {
    history.registerHistoryChangeListener((shown) => {
      const below = shown.pushedByRoute ? (this.depths.get(shown.pushedByRoute) ?? 0) + 1 : 0;
      this.screensBehind = below;
      if (shown.pathname) this.depths.set(shown.pathname, below);
      this.shownRoot = shown.pushedByRoute
        ? (this.roots.get(shown.pushedByRoute) ?? shown.pushedByRoute)
        : shown.pathname;
      if (shown.pathname && this.shownRoot) this.roots.set(shown.pathname, this.shownRoot);
      for (const listener of [...this.screenChangeListeners]) listener();
    });
  }

  currentRouteName(): string | undefined {
    const name = this.currentRoute()?.name;
    return typeof name === 'string' ? name : undefined;
  }

  /** Until the first change of screen has finished, the address being opened is the screen shown. */
  private currentRoute() {
    const router = this.router;
    if (!router) return undefined;
    const route = router.currentRoute.value;
    if (route !== START_LOCATION || typeof window === 'undefined') return route;
    return router.resolve(`${window.location.pathname}${window.location.search}`);
  }

  currentParams(): Record<string, unknown> {
    return { ...(this.router?.currentRoute.value.params ?? {}) };
  }

  /** On top: the screen goes onto the history and has a back button to the one below. */
  onTop(name: string, options: OnTopOptions = {}): Promise<void> {
    return this.navigate(this.locationOf(name, options), 'forward', options.animated !== false);
  }

  /** New root: the screen starts a new history without a way back; without animation unless `animated`. */
  newRoot(name: string, options: NewRootOptions = {}): Promise<void> {
    return this.navigate(this.locationOf(name, options), 'root', options.animated === true);
  }

  /** `root` as a new root and, once it stands, `top` on it; both without animation. */
  async rootThenOnTop(root: ScreenTarget, top: ScreenTarget): Promise<void> {
    await this.newRoot(root.name, root);
    await this.onTop(top.name, { ...top, animated: false });
  }

  /**
   * Runs a screen's own chain of navigations; meanwhile the app-wide jumps
   * (home after a sign-in) stand back, so they cannot cut into the chain.
   */
  async ownChain<T>(chain: () => Promise<T>): Promise<T> {
    this.ownChains += 1;
    try {
      return await chain();
    } finally {
      this.ownChains -= 1;
    }
  }

  isInOwnChain(): boolean {
    return this.ownChains > 0;
  }

  /** Back one screen. */
  back(): Promise<void> {
    if (!this.canGoBack(1)) return Promise.resolve();
    const arrived = this.nextArrival();
    if (this.ionRouter) this.ionRouter.back();
    else this.router?.back();
    return arrived;
  }

  /** Back two screens at once; with fewer than two behind, home becomes the new root. */
  backTwo(): Promise<void> {
    if (!this.canGoBack(2)) return this.newRoot(HOME_ROUTE, { animated: true });
    const arrived = this.nextArrival();
    this.router?.go(-2);
    return arrived;
  }

  /** Whether the shown screen has at least that many screens behind it, so it shows a back button. */
  canGoBack(screens = 1): boolean {
    return this.screensBehind >= screens;
  }

  /** The name of the screen at the bottom of the shown screen's history: the shown one itself when it is a root. */
  rootName(): string | undefined {
    if (!this.shownRoot || !this.router) return undefined;
    const name = this.router.resolve(this.shownRoot).name;
    return typeof name === 'string' ? name : undefined;
  }

  /** Calls `listener` after every change of the shown screen; answers the function that stops it. */
  onScreenChange(listener: () => void): () => void {
    this.screenChangeListeners.add(listener);
    return () => this.screenChangeListeners.delete(listener);
  }

  /**
   * Records handed between screens; the router drops parameters outside the
   * path, so they travel here and are taken once by the next screen.
   */
  setParams(routeName: string, params: OutsideParams): void {
    this.params.set(routeName, params);
  }

  takeParams<T extends OutsideParams>(routeName: string): Partial<T> {
    const params = (this.params.get(routeName) ?? {}) as Partial<T>;
    this.params.delete(routeName);
    return params;
  }

  private locationOf(name: string, { params, outside, reload }: OnTopOptions): RouteLocationNamedRaw {
    // Each navigation hands its own records: a screen never finds those of an earlier visit.
    this.setParams(name, outside ?? {});
    return { name, ...(params && { params }), ...(reload && { force: true }) };
  }

  /** Resolves once the router has finished the next change of screen, whatever its outcome. */
  private nextArrival(): Promise<void> {
    const router = this.router;
    if (!router) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = router.afterEach(() => {
        stop();
        resolve();
      });
    });
  }

  /**
   * A new root is pushed too: Ionic hands a replacing step the back button of
   * the screen it replaces, and the root must have none.
   */
  private navigate(
    location: RouteLocationRaw,
    direction: 'forward' | 'root',
    animated: boolean,
  ): Promise<void> {
    if (this.ionRouter) {
      const arrived = this.nextArrival();
      this.ionRouter.navigate(location, direction, 'push', animated ? undefined : noAnimation);
      return arrived;
    }
    if (!this.router) return Promise.resolve();
    // Without Ionic's history (tests), a root takes the place of the shown screen.
    const moved = direction === 'root' ? this.router.replace(location) : this.router.push(location);
    return moved.then(() => undefined);
  }
}

export const navigation = new Navigation();
