import type { ActionSheetButton } from '@ionic/core/components';
import { actionSheetController } from '@/core/overlays';
import { platform } from '@/core/platform';
import { deviceReady, type DeviceReady } from './device-ready';

export interface ActionsheetOptions {
  title?: string;
  /** Shown on iOS only. */
  subtitle?: string;
  buttonLabels?: string[];
  /** Empty: a sheet without a cancel button. */
  cancelButtonLabel?: string;
  androidTheme?: string;
  [key: string]: unknown;
}

/** The facility that shows the sheet and answers the 1-based index of the pressed button, cancel last. */
export interface ActionsheetFacility {
  show(options: ActionsheetOptions): Promise<number>;
}

export const ACTIONSHEET_MISSING_WARNING = 'The Actionsheet Plugin is not installed.';
export const ACTIONSHEET_NOT_INSTALLED = 'The actionsheet plugin is not installed';
export const ACTIONSHEET_CANCEL = 'Cancel';
export const DEVICE_DEFAULT_LIGHT_THEME = 'THEME_DEVICE_DEFAULT_LIGHT';

const ACTIONSHEET_DEFAULTS: ActionsheetOptions = {
  androidTheme: DEVICE_DEFAULT_LIGHT_THEME,
  title: 'No title set',
  subtitle: 'No subtitle set',
  buttonLabels: ['No buttons set'],
  // Shown in English: it is the default, not a catalog text.
  cancelButtonLabel: 'Cancel',
};

/** Ionic's action sheet; texts are set as plain text. */
export const ionicActionsheet: ActionsheetFacility = {
  async show({ title, subtitle, buttonLabels = [], cancelButtonLabel }) {
    let pressed = 0;
    const buttons: ActionSheetButton[] = buttonLabels.map((text, index) => ({
      text,
      handler: () => void (pressed = index + 1),
    }));
    const cancelIndex = buttonLabels.length + 1;
    if (cancelButtonLabel)
      buttons.push({ text: cancelButtonLabel, role: 'cancel', handler: () => void (pressed = cancelIndex) });
    const sheet = await actionSheetController.create({
      header: title,
      subHeader: platform.isIOS() ? subtitle : undefined,
      buttons,
      // A sheet without a cancel button asks for a choice.
      backdropDismiss: !!cancelButtonLabel,
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (pressed) return pressed;
    if (cancelButtonLabel) return cancelIndex;
    throw ACTIONSHEET_CANCEL;
  },
};

/** A sheet of choices from the bottom of the screen. */
export class Actionsheet {
  private facility: ActionsheetFacility | undefined;
  private defaults: ActionsheetOptions = {};

  constructor(
    find: () => ActionsheetFacility | undefined = () => ionicActionsheet,
    ready: DeviceReady = deviceReady,
  ) {
    void ready.wait().then(() => this.activate(find()));
  }

  async show(options: ActionsheetOptions = {}): Promise<number> {
    if (!this.facility) throw ACTIONSHEET_NOT_INSTALLED;
    const merged = { ...this.defaults, ...options };
    const index = await this.facility.show(merged);
    if (merged.cancelButtonLabel && index === (merged.buttonLabels?.length ?? 0) + 1)
      throw ACTIONSHEET_CANCEL;
    return index;
  }

  private activate(facility: ActionsheetFacility | undefined): void {
    if (!facility) {
      console.warn(ACTIONSHEET_MISSING_WARNING);
      return;
    }
    this.facility = facility;
    this.defaults = { ...ACTIONSHEET_DEFAULTS };
  }
}
