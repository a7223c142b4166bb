import { alertController } from '@/core/overlays';

/** The facility that shows confirm and alert dialogs. */
export interface NotificationFacility {
  /** Answers the 1-based index of the pressed button, or 0 when dismissed without one. */
  confirm(message: string, title: string, buttonLabels: string[]): Promise<number>;
  alert(message: string, title?: string, buttonLabel?: string): Promise<void>;
}

export interface ConfirmRecord {
  message?: string;
  title?: string;
  buttonLabels?: string[];
}

export interface AlertRecord {
  message?: string;
  title?: string;
  buttonLabel?: string;
}

export const NOT_INSTALLED = 'Notification plugin is not installed';
export const CANCELLED = 'Cancelled';

/** Ionic's alert: the same dialog on both phones and in the browser; texts are set as plain text. */
export const ionicNotifications: NotificationFacility = {
  async confirm(message, title, buttonLabels) {
    let pressed = 0;
    const alert = await alertController.create({
      header: title,
      message,
      buttons: buttonLabels.map((text, index) => ({ text, handler: () => void (pressed = index + 1) })),
    });
    await alert.present();
    await alert.onDidDismiss();
    return pressed;
  },
  async alert(message, title, buttonLabel = 'OK') {
    const alert = await alertController.create({ header: title, message, buttons: [buttonLabel] });
    await alert.present();
    await alert.onDidDismiss();
  },
};

/** Confirm and alert dialogs; the last button of a confirm always cancels. */
export class Dialogs {
  constructor(
    private readonly facility: () => NotificationFacility | undefined = () => ionicNotifications,
    private readonly webConfirm: (message: string) => boolean = (message) => window.confirm(message),
  ) {}

  confirm(record: ConfirmRecord): Promise<number>;
  confirm(message?: string, title?: string, buttonLabels?: string[]): Promise<number>;
  async confirm(first?: string | ConfirmRecord, title?: string, buttonLabels?: string[]): Promise<number> {
    const asked = isRecord(first) ? first : { message: first, title, buttonLabels };
    const labels = asked.buttonLabels?.length ? asked.buttonLabels : ['Cancel'];
    const message = asked.message || 'No message provided';
    const facility = this.facility();
    if (!facility) {
      console.warn(NOT_INSTALLED);
      // The box has its own two buttons; its OK answers as the confirming first button would.
      // With a single label there is no confirming button, so the box can only cancel, like the dialog.
      if (this.webConfirm(message) && labels.length > 1) return 1;
      throw CANCELLED;
    }
    const index = await facility.confirm(message, asked.title || 'No title given', labels);
    if (index === 0 || index === labels.length) throw CANCELLED;
    return index;
  }

  alert(record: AlertRecord): Promise<void>;
  alert(message?: string, title?: string, buttonLabel?: string): Promise<void>;
  async alert(first?: string | AlertRecord, title?: string, buttonLabel?: string): Promise<void> {
    const asked = isRecord(first) ? first : { message: first, title, buttonLabel };
    const facility = this.facility();
    if (!facility) {
      console.warn(NOT_INSTALLED);
      throw NOT_INSTALLED;
    }
    console.log('Dialog', asked.message, asked.title, asked.buttonLabel);
    await facility.alert(asked.message ?? '', asked.title, asked.buttonLabel);
  }
}

function isRecord<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null;
}
