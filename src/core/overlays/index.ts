import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { lazyController } from './lazy-controller';
import type { ModalOptions } from './overlay-options';

/**
 * Ionic's overlay controllers, each loaded with its element on first use, so the
 * first screen's download carries none of them. Use these, never the controllers
 * or overlay components of `@ionic/vue`: that package is one module, and any use
 * of one of its overlays puts the overlay back into the app's entry chunk.
 */
export const modalController = lazyController<ModalOptions, HTMLIonModalElement>(() =>
  import('./elements/modal').then((module) => module.controller),
);
export const alertController = lazyController<AlertOptions, HTMLIonAlertElement>(() =>
  import('./elements/alert').then((module) => module.controller),
);
export const actionSheetController = lazyController<ActionSheetOptions, HTMLIonActionSheetElement>(() =>
  import('./elements/action-sheet').then((module) => module.controller),
);
export const toastController = lazyController<ToastOptions, HTMLIonToastElement>(() =>
  import('./elements/toast').then((module) => module.controller),
);
export const loadingController = lazyController<LoadingOptions, HTMLIonLoadingElement>(() =>
  import('./elements/loading').then((module) => module.controller),
);

/** The toast and the alert, loaded ahead of their first use: a failure without a connection must still show. */
export async function preloadFailureOverlays(): Promise<void> {
  await Promise.all([toastController.preload(), alertController.preload()]);
}

export { overlayHost } from './vue-delegate';
export type { ModalOptions } from './overlay-options';
export type { LazyController, OverlayController } from './lazy-controller';
export { lazyElements, useLazyElements, type LazyElement } from './use-lazy-elements';
