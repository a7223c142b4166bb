import { modalController } from '@/core/overlays';

const DONE_ROLE = 'done';

type Component = Parameters<typeof modalController.create>[0]['component'];

/** How a sheet's own controls end it. */
export interface SheetClose<T> {
  /** Hides the sheet; the result then resolves with `value`. */
  finish(value: T): Promise<void>;
  /** Hides the sheet; the result then rejects with `reason`. */
  cancel(reason: unknown): Promise<void>;
}

export interface PresentedSheet {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

export type PresentSheet = (
  component: Component,
  props: Record<string, unknown>,
  cssClass?: string,
) => Promise<PresentedSheet>;

export const ionicSheet: PresentSheet = async (component, componentProps, cssClass) => {
  const modal = await modalController.create({ component, componentProps, cssClass });
  await modal.present();
  return modal;
};

/**
 * One kind of modal sheet. Each `show` answers a result of its own that settles
 * exactly once, after the sheet has been hidden: with the value of `finish`, or
 * rejected with the reason of `cancel`. Any other dismissal (the back key, the
 * backdrop) rejects with `dismissReason`, and a new `show` cancels the open sheet.
 */
export class ModalSheet<T> {
  private open: SheetClose<T> | null = null;

  constructor(
    private readonly component: Component,
    private readonly dismissReason: unknown,
    private readonly cssClass?: string,
    private readonly present: PresentSheet = ionicSheet,
  ) {}

  show(props: (close: SheetClose<T>) => Record<string, unknown>): Promise<T> {
    void this.open?.cancel(this.dismissReason);
    let reason = this.dismissReason;
    let closing = false;
    let resolvePresented!: (sheet: PresentedSheet) => void;
    const presented = new Promise<PresentedSheet>((resolve) => (resolvePresented = resolve));
    const end = async (data: unknown, role: string) => {
      if (closing) return;
      closing = true;
      await (await presented).dismiss(data, role);
    };
    const close: SheetClose<T> = {
      finish: (value) => end(value, DONE_ROLE),
      cancel: (why) => {
        if (!closing) reason = why;
        return end(undefined, 'cancel');
      },
    };
    this.open = close;
    return this.present(this.component, props(close), this.cssClass).then(async (sheet) => {
      resolvePresented(sheet);
      const { data, role } = await sheet.onDidDismiss();
      if (this.open === close) this.open = null;
      if (role === DONE_ROLE) return data as T;
      throw reason;
    });
  }

  /** Ends the open sheet, if any, with `reason`; answers once it is hidden. */
  cancel(reason: unknown): Promise<void> {
    return this.open?.cancel(reason) ?? Promise.resolve();
  }
}
