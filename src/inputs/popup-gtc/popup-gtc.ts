import { modalController } from '@/core/overlays';

/** Opens one popup and answers when it has closed. */
export type OpenPopup = () => Promise<void>;

const CLOSE_ROLE = 'done';

/** The popup closes only by its own buttons: not by the backdrop, nor by the back button. */
export const ionicPopup: OpenPopup = async () => {
  const { default: PopupGtc } = await import('./popup-gtc.vue');
  const modal = await modalController.create({
    component: PopupGtc,
    componentProps: { close: () => void modal.dismiss(undefined, CLOSE_ROLE) },
    cssClass: 'popup-gtc-modal',
    backdropDismiss: false,
    canDismiss: async (_data?: unknown, role?: string) => role === CLOSE_ROLE,
  });
  await modal.present();
  await modal.onDidDismiss();
};

/** The popup that asks a provider to accept the updated terms of use; at most one at a time. */
export class TermsPopup {
  private showing: Promise<void> | null = null;

  constructor(private readonly open: OpenPopup = ionicPopup) {}

  get isShowing(): boolean {
    return this.showing !== null;
  }

  /** Resolves once the popup has closed; while one is shown, answers that one. */
  show(): Promise<void> {
    if (this.showing) return this.showing;
    const showing = this.open()
      .catch((reason) => console.error('The terms popup failed', reason))
      .finally(() => {
        this.showing = null;
      });
    this.showing = showing;
    return showing;
  }
}

export const termsPopup = new TermsPopup();
