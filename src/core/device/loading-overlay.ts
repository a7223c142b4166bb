import { loadingController } from '@/core/overlays';

/** One shown overlay; `hide` takes it away. */
export interface ShownOverlay {
  hide(): Promise<unknown>;
}

/** The facility that puts a blocking overlay up and answers once it is on screen. */
export type PresentOverlay = (text: string) => Promise<ShownOverlay>;

/** Ionic's loading overlay; its element is loaded at the first showing, not at start-up. */
export const ionicLoading: PresentOverlay = async (text) => {
  const overlay = await loadingController.create({
    message: text,
    spinner: 'crescent',
    backdropDismiss: false,
  });
  await overlay.present();
  return { hide: () => overlay.dismiss() };
};

const NOTHING_SHOWN: ShownOverlay = { hide: () => Promise.resolve() };

/** The blocking loading overlay: a spinner above a plain text, up while a request runs. */
export class LoadingOverlay {
  constructor(private readonly present: PresentOverlay = ionicLoading) {}

  /** An overlay that cannot be shown does not stop the work it would have covered. */
  async show(text: string): Promise<ShownOverlay> {
    try {
      return await this.present(text);
    } catch (reason) {
      console.warn('The loading overlay could not be shown', reason);
      return NOTHING_SHOWN;
    }
  }
}
