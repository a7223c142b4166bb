import { createAnimation, type UseIonRouterResult } from '@ionic/vue';
import type { RouteLocationRaw, Router } from 'vue-router';

/**
 * App-wide navigation for services outside of components. The view layer hands
 * in the router and Ionic's navigation once the app is set up.
 */
export class Navigation {
  private router: Router | null = null;
  private ionRouter: UseIonRouterResult | null = null;
  private readonly params = new Map<string, unknown>();

  attachRouter(router: Router): void {
    this.router = router;
  }

  attachIonRouter(ionRouter: UseIonRouterResult): void {
    this.ionRouter = ionRouter;
  }

  currentRouteName(): string | undefined {
    const name = this.router?.currentRoute.value.name;
    return typeof name === 'string' ? name : undefined;
  }

  currentParams(): Record<string, unknown> {
    return { ...(this.router?.currentRoute.value.params ?? {}) };
  }

  go(location: RouteLocationRaw): Promise<unknown> {
    if (this.ionRouter) {
      this.ionRouter.push(location);
      return Promise.resolve();
    }
    return this.router?.push(location) ?? Promise.resolve();
  }

  /** The next screen becomes the root of the history, without a way back and without animation. */
  asRoot(location: RouteLocationRaw): Promise<unknown> {
    if (this.ionRouter) {
      this.ionRouter.navigate(location, 'root', 'replace', () => createAnimation().duration(0));
      return Promise.resolve();
    }
    return this.router?.replace(location) ?? Promise.resolve();
  }

  /**
   * Records handed between screens; the router drops parameters outside the
   * path, so they travel here and are taken once by the next screen.
   */
  setParams(routeName: string, params: Record<string, unknown>): void {
    this.params.set(routeName, params);
  }

  takeParams<T extends Record<string, unknown>>(routeName: string): Partial<T> {
    const params = (this.params.get(routeName) ?? {}) as Partial<T>;
    this.params.delete(routeName);
    return params;
  }
}

export const navigation = new Navigation();
